import type { RouteContext, SessionContext } from '../router';
import { PARAMETERS_ID } from '../seed';
import type { Owned } from '../state';
import { HttpError } from '../wire';

// Checks shared by the route areas.

/**
 * The provider's parameter record id as a path segment or query value: the record's id, or the
 * text "null" that builds without a parameter id send.
 */
export function requireParameterId(value: string | undefined, name = 'parameterId'): void {
  if (value === undefined || value === '') throw new HttpError(400, `O parâmetro ${name} é obrigatório.`);
  if (value !== 'null' && value !== String(PARAMETERS_ID)) {
    throw new HttpError(404, 'Parâmetros do aplicativo não encontrados.');
  }
}

/** The `parameterId` query value of lists that depend on the provider's parameter record. */
export function requireParameterQuery(context: RouteContext, name = 'parameterId'): void {
  requireParameterId(context.query.get(name), name);
}

/**
 * The provider's credential (`zimData`) that anonymous calls carry, compared after decoding. A
 * wrong or missing one is a 401 with an envelope (`response` as the endpoint answers it).
 */
export function requireCredential(
  context: RouteContext,
  options: { name?: string; response?: (message: string) => unknown } = {},
): void {
  const given = context.query.get(options.name ?? 'zimData');
  if (given !== context.core.settings.credentialToken) {
    const message =
      given === undefined || given === ''
        ? 'Credencial do provedor não informada.'
        : 'Credencial do provedor inválida.';
    throw new HttpError(401, message, { response: options.response ? options.response(message) : null });
  }
}

/** Refuses a call for another person's data (403). */
export function requireSamePerson(context: SessionContext, personId: unknown): void {
  if (personId === undefined || personId === null || personId === '') return;
  if (String(personId) !== context.session.personid) {
    throw new HttpError(403, 'Acesso negado: os dados pertencem a outra pessoa.');
  }
}

export function ownedBy<T extends Owned>(items: T[], personid: string): T[] {
  return items.filter((item) => item.ownerId === personid);
}

/** A shallow copy of a record for a reply, so the caller's later changes do not leak into state. */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
