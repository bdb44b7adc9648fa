/*
 * Serves the signed-in subscriber's notices, contact record and person record, and takes anonymous
 * password recovery requests. Apart from recovery, handlers take the person from the session:
 * notices are narrowed to that person's id, and a person id in the path must pass
 * requireSamePerson first. Changes are written onto the notice, person and subscriber objects
 * themselves, with no separate save step. Refusals made here are thrown as HttpError, so code
 * after a check can rely on it having passed.
 */
import { listFromQuery, readPath } from '../listing';
import type { Router, SessionContext } from '../router';
import { DEMO_PEOPLE_CONTACT, NOTICES_PAGE_SIZE } from '../seed_account';
import type { JsonObject, Owned } from '../state';
import { HttpError, ok } from '../wire';
import { copy, ownedBy, requireCredential, requireParameterQuery, requireSamePerson } from './helpers';

/**
 * Searches only the session person's notices, so another person's notice gets the same 404 as an
 * unknown id. The id arrives as text from the query or path, hence the String(): 12 matches "12"
 * but not "012".
 */
function ownNotice(context: SessionContext, id: string): Owned {
  const found = ownedBy(context.state.warnings, context.session.personid).find((entry) => String(entry.data.id) === id);
  if (!found) throw new HttpError(404, 'Notificação não encontrada.');
  return found;
}

/**
 * Both parts are cut from one UTC timestamp, so they cannot fall on different sides of midnight; a
 * time of 13:45:10 gives the hour "13:45".
 */
function now(): { day: string; hour: string } {
  const iso = new Date().toISOString();
  return { day: iso.slice(0, 10), hour: iso.slice(11, 16) };
}

function body(context: SessionContext): JsonObject {
  const value = context.json();
  // typeof is 'object' for null and arrays too, so both need their own test before the cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'O corpo da requisição deve ser um objeto.');
  }
  return value as JsonObject;
}

/**
 * Missing and null both become null, while an empty text stays "". The profile update depends on
 * that difference.
 */
function optionalText(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `O campo ${name} deve ser um texto.`);
  return value;
}

// The subscriber's account: the notice list and its actions, the person record and its updates,
// the contact record and the password recovery.
export function registerAccountRoutes(router: Router): void {
  router.get('peoplewarnings/getPaged', (context) => {
    requireParameterQuery(context);
    const own = ownedBy(context.state.warnings, context.session.personid);
    const page = listFromQuery(own, context.query, {
      // The filter names the person as "personId"; the rest reads the notice record.
      read: (entry, path) => (path.toLowerCase() === 'personid' ? entry.ownerId : readPath(entry.data, path)),
      firstPage: 1,
      defaultPageSize: NOTICES_PAGE_SIZE,
      defaultOrder: [{ PropertyName: 'Id', Dir: 'D' }],
    });
    return ok({ ...page, data: page.data.map((entry) => copy(entry.data)) });
  });

  router.put('PeopleWarnings/setReaded', (context) => {
    const notice = ownNotice(context, context.query.require('notificationId'));
    // A notice that was already read keeps its first date and hour; repeating the call still
    // answers true.
    if (notice.data.read !== true) {
      const { day, hour } = now();
      notice.data.read = true;
      notice.data.readDate = day;
      notice.data.readHour = hour;
    }
    return ok(true);
  });

  router.put('peoplewarnings/delete/:id', (context) => {
    requireCredential(context);
    const notice = ownNotice(context, context.params.id);
    // Compares by object identity and puts a new array in the state, so an array obtained earlier
    // keeps the notice. Deleting it a second time ends in the 404 of ownNotice.
    context.state.warnings = context.state.warnings.filter((entry) => entry !== notice);
    return ok(true);
  });

  router.get('personusers/getpeoplecontacts/:id', (context) => {
    requireSamePerson(context, context.params.id);
    // The ERP nests the list once more under its own "response".
    return ok({ response: [{ ...DEMO_PEOPLE_CONTACT, id: Number(context.session.personid) }] });
  });

  router.get('personusers/:id', (context) => {
    requireSamePerson(context, context.params.id);
    return ok({ person: copy(context.session.person) });
  });

  // A profile update (e-mail and telephones) or a password change, confirmed by the digest of
  // the current password.
  router.put('personusers/:id', (context) => {
    requireSamePerson(context, context.params.id);
    const update = body(context);
    // The comparison is strict: an id sent as text does not match a numeric one.
    if (update.id !== context.session.person.id) throw new HttpError(400, 'O cadastro informado não confere.');
    const oldPassword = optionalText(update.oldPassword, 'oldPassword');
    // The value is compared as sent, without hashing here, so the caller must send the digest. A
    // missing oldPassword is null and does not match a digest text.
    if (oldPassword !== context.session.subscriber.passwordDigest) {
      throw new HttpError(400, 'A senha atual não confere.');
    }
    const newPassword = optionalText(update.newPassword, 'newPassword');
    // A non-null newPassword makes this a password change only: the branch returns before e-mail
    // and telephones are read. A missing confirmation is null and therefore refused.
    if (newPassword !== null) {
      if (optionalText(update.confirmationPassword, 'confirmationPassword') !== newPassword) {
        throw new HttpError(400, 'A confirmação não confere com a nova senha.');
      }
      context.session.subscriber.passwordDigest = newPassword;
      return ok(true, { message: 'Senha alterada com sucesso.' });
    }
    const email = optionalText(update.email, 'email');
    if (email !== null && email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw new HttpError(400, 'E-mail inválido.');
    }
    const person = context.session.person;
    // A missing e-mail keeps the stored one and "" clears it, whereas a telephone left out becomes
    // null. Callers must send every number they want kept.
    person.email = email ?? person.email;
    person.phone = optionalText(update.phone, 'phone');
    person.cellPhone1 = optionalText(update.cellPhone1, 'cellPhone1');
    person.cellPhone2 = optionalText(update.cellPhone2, 'cellPhone2');
    return ok(true, { message: 'Cadastro atualizado.' });
  });

  // Answers the same whether or not the user name exists, so the form tells nobody which
  // logins the provider has.
  router.post(
    'password/recovery',
    (context) => {
      const request = context.json() as JsonObject | null;
      // A null or non-object body leaves the credential undefined, so it is refused here instead
      // of failing on a property read.
      const credential = request && typeof request === 'object' ? request.zimData : undefined;
      if (credential !== context.core.settings.credentialToken) {
        throw new HttpError(401, 'Credencial do provedor inválida.');
      }
      const userName = request?.userName;
      // The name is only checked for being non-blank and is not looked up, which is what keeps the
      // answer the same for everyone.
      if (typeof userName !== 'string' || userName.trim() === '') {
        throw new HttpError(400, 'Informe o usuário.');
      }
      return ok(true, { message: 'Se o usuário existir, enviaremos um e-mail com as instruções.' });
    },
    { anonymous: true },
  );
}
