/*
 * Simulates paying a contract by stored card. A GET lists the records of a client, a POST stores a
 * card on a contract and a DELETE takes it off again. Both writing calls first resolve the
 * contract among those of the session's person, then log the attempt in the recurrence state, and
 * only then answer a refusal or change the record. Business refusals travel as a failed envelope
 * with status 200, while malformed input and foreign contracts are thrown as HTTP errors.
 */
import type { Router, SessionContext } from '../router';
import { BRAND_NAMES, RECURRENCE_CLIENT_ID, type RecurrenceEntry } from '../seed_recurrence';
import type { JsonObject } from '../state';
import { HttpError, jsonReply, ok, recurrenceEnvelope } from '../wire';
import { copy, ownedBy, requireSamePerson } from './helpers';

/**
 * Turns the path segment into a contract id that the session's person owns. Another person's
 * contract gets the same 404 as one that does not exist, so the reply does not tell them apart.
 */
function contractIdOf(context: SessionContext, text: string): number {
  // The digit test comes before Number(), which would also accept texts such as "", "1e3" or
  // "0x10".
  if (!/^\d+$/.test(text)) throw new HttpError(400, 'Contrato inválido.', { response: null });
  const id = Number(text);
  const owned = ownedBy(context.state.contracts, context.session.personid).some(
    (entry) => entry.data.contractId === id || entry.data.id === id,
  );
  if (!owned) throw new HttpError(404, 'Contrato não encontrado.');
  return id;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The adhesion body as the ERP binds it; a body of another shape is refused with a 400. */
function readAdhesion(value: unknown) {
  // Throws, so the first failing check decides the message. TypeScript does not narrow types after
  // a plain call to this inferred constant; that is why the first two checks use `return
  // refuse(...)` and the result below needs casts.
  const refuse = (why: string): never => {
    throw new HttpError(400, `Corpo da adesão inválido: ${why}.`);
  };
  if (!isObject(value)) return refuse('não é um objeto');
  const card = value.card;
  if (!isObject(card)) return refuse('card ausente');
  const typeId = value.financialCollectionTypeId;
  // The key has to be present, but its value may be null: leaving it out is refused, sending null
  // is not.
  if (!('financialCollectionTypeId' in value) || (typeId !== null && !Number.isInteger(typeId))) {
    refuse('financialCollectionTypeId');
  }
  if (typeof value.holderName !== 'string' || value.holderName.trim() === '') refuse('holderName');
  // Here too the key must be sent, and with null as its value.
  if (!('token' in card) || card.token !== null) refuse('card.token');
  const number = card.cardNumber;
  // Four digits, two or three more groups of four, then up to three extra digits, each group with
  // an optional blank before it: 12 to 19 digits in all. "1234 5678 9012 3456" passes as 4 + 3 × 4
  // = 16.
  if (typeof number !== 'string' || !/^\d{4}( ?\d{4}){2,3}( ?\d{1,3})?$/.test(number)) refuse('card.cardNumber');
  if (typeof card.monthExpiration !== 'string' || !/^(0[1-9]|1[0-2])$/.test(card.monthExpiration)) {
    refuse('card.monthExpiration');
  }
  if (typeof card.yearExpiration !== 'number' || !Number.isInteger(card.yearExpiration)) refuse('card.yearExpiration');
  if (typeof card.verificationCode !== 'string' || !/^\d{3,4}$/.test(card.verificationCode)) {
    refuse('card.verificationCode');
  }
  if (typeof card.brand !== 'number' || BRAND_NAMES[card.brand] === undefined) refuse('card.brand');
  return {
    keys: Object.keys(value),
    cardKeys: Object.keys(card),
    financialCollectionTypeId: typeId as number | null,
    holderName: value.holderName as string,
    cardNumber: number as string,
    monthExpiration: card.monthExpiration as string,
    yearExpiration: card.yearExpiration as number,
    brand: card.brand as number,
  };
}

function findRecord(context: SessionContext, contractId: number): RecurrenceEntry | undefined {
  return context.state.recurrence.records.find(
    (entry) => entry.ownerId === context.session.personid && entry.data.id === contractId,
  );
}

// The card recurrence of the subscriber's contracts: the records, the adhesion, the cancellation.
export function registerRecurrenceRoutes(router: Router): void {
  router.get('recurrencecontracts/contract/:clientId', (context) => {
    const clientId = context.params.clientId;
    if (!/^\d+$/.test(clientId)) throw new HttpError(400, 'Cliente inválido.');
    const records = context.state.recurrence.records.filter((entry) => entry.clientId === Number(clientId));
    // One record of another person refuses the whole call with a 403 instead of being filtered
    // out. A client id without records gives an empty list.
    records.forEach((entry) => requireSamePerson(context, entry.ownerId));
    return ok(copy(records.map((entry) => entry.data)));
  });

  router.post(
    'recurrencecontracts/contract/adhere/:contractId',
    (context) => {
      const contractId = contractIdOf(context, context.params.contractId);
      const body = readAdhesion(context.json());
      const digits = body.cardNumber.replace(/ /g, '');
      const accepted = !context.state.recurrence.refusedContracts.includes(contractId);
      // Logged before the refusal below, so declined cards appear too, with `accepted` false. Of
      // the card number only the last four digits and whether it had blanks are kept.
      context.state.recurrence.adhesions.push({
        contractId,
        holderName: body.holderName,
        financialCollectionTypeId: body.financialCollectionTypeId,
        brand: body.brand,
        cardNumberHadBlanks: body.cardNumber.includes(' '),
        cardNumberLast4: digits.slice(-4),
        monthExpiration: body.monthExpiration,
        yearExpiration: body.yearExpiration,
        keys: body.keys,
        cardKeys: body.cardKeys,
        accepted,
        at: context.core.now().toISOString(),
      });
      if (!accepted) return jsonReply(200, recurrenceEnvelope.fail('Cartão recusado'));
      // The number is masked to its full length: 16 digits become 12 asterisks and the last four.
      // Year 2030 and month "07" give "2030-07-01T00:00:00".
      const card: JsonObject = {
        cardNumberPartial: `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`,
        brandId: body.brand,
        brandDescription: BRAND_NAMES[body.brand],
        cardExpiration: `${body.yearExpiration}-${body.monthExpiration}-01T00:00:00`,
        cardName: body.holderName,
      };
      const existing = findRecord(context, contractId);
      // A contract has at most one record per owner here: adhering again replaces the card and
      // payment data in place and keeps the description and company place.
      if (existing) {
        existing.data.cardToken = card;
        existing.data.paymentForm = { id: 10 };
        existing.data.financialCollectionType =
          body.financialCollectionTypeId === null ? null : { id: body.financialCollectionTypeId };
      } else {
        const contract = ownedBy(context.state.contracts, context.session.personid).find(
          (entry) => entry.data.contractId === contractId,
        );
        // The client id is taken from a record the person already has, so that the listing by
        // client returns old and new records together; the constant serves only a person without
        // records.
        context.state.recurrence.records.push({
          ownerId: context.session.personid,
          clientId:
            context.state.recurrence.records.find((entry) => entry.ownerId === context.session.personid)?.clientId ??
            RECURRENCE_CLIENT_ID,
          data: {
            id: contractId,
            description: (contract?.data.description as string | undefined) ?? '',
            cardToken: card,
            companyPlaceId: ((contract?.data.companyPlace as JsonObject | undefined)?.id as number | undefined) ?? null,
            paymentForm: { id: 10 },
            financialCollectionType:
              body.financialCollectionTypeId === null ? null : { id: body.financialCollectionTypeId },
          },
        });
      }
      return ok(null, { mode: 'recurrence', message: 'Recorrência cadastrada' });
    },
    { envelope: 'recurrence' },
  );

  router.delete(
    'recurrencecontracts/contract/adhere/cancel/:contractId/:tail',
    (context) => {
      const contractId = contractIdOf(context, context.params.contractId);
      const existing = findRecord(context, contractId);
      // Without a record, or with its card already taken off, there is nothing to cancel; the
      // attempt is still logged, along with the path's last segment as it came.
      const accepted = existing !== undefined && existing.data.cardToken !== null;
      context.state.recurrence.cancellations.push({
        contractId,
        tail: context.params.tail,
        accepted,
        at: context.core.now().toISOString(),
      });
      if (!accepted) return jsonReply(200, recurrenceEnvelope.fail('Não foi possível cancelar'));
      // The record stays with a null card, so a second cancellation is refused and a later
      // adhesion finds the record and fills it again.
      existing.data.cardToken = null;
      return ok(null, { mode: 'recurrence', message: 'Recorrência cancelada' });
    },
    { envelope: 'recurrence' },
  );
}
