/*
 * Lists the subscriber's titles, issues PIX codes and PDF files for them, and takes card payments.
 * Title lookups go through titlesOf, which limits them to the session's person but hands out the
 * live records, so a payment that zeroes a title shows in the next listing. Certain title ids and
 * card codes from FINANCIAL_SCENARIOS select the failing or slow variants. The PIX counts, pending
 * payments and payment log are shared through the financial state.
 */
import type { Router, SessionContext } from '../router';
import { billetPdf, FINANCIAL_SCENARIOS, invoiceNotePdf } from '../seed_financial';
import type { JsonObject } from '../state';
import { fail, fileReply, HttpError, jsonReply, ok, paymentEnvelope } from '../wire';
import { copy, requireParameterQuery, requireSamePerson } from './helpers';

// The financial area: titles, billet and PIX, invoice notes, collection types, card payments
// and the card recurrence of the contracts.

function titlesOf(context: SessionContext): JsonObject[] {
  // The array is new but the records in it are the stored ones; writing to a record changes the
  // state.
  return context.state.financial.titles
    .filter((entry) => entry.ownerId === context.session.personid)
    .map((entry) => entry.data);
}

/**
 * Returns the Value of the first Client.Id condition, matching the property name in any letter
 * case. The value is not checked here; the caller passes it to requireSamePerson.
 */
function clientFilterValue(raw: string | undefined): unknown {
  if (raw === undefined) throw new HttpError(400, 'O parâmetro Filter é obrigatório.');
  let filter: unknown;
  try {
    filter = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'Filter inválido.');
  }
  const values = (filter as { Values?: { PropertyName?: string; Value?: unknown }[] }).Values ?? [];
  const condition = values.find((entry) => entry.PropertyName?.toLowerCase() === 'client.id');
  if (!condition) throw new HttpError(400, 'Filter sem Client.Id.');
  return condition.Value;
}

/**
 * Builds the PIX text from fields made of a two-digit tag, a two-digit length and the value, so
 * each length must follow its content and stay below 100. For title 42 and count 1 the key has 12
 * characters, making the account 18 + 4 + 12 = 34 long ("2634"). The 7-character "PVT42N1" gives
 * "6211", since its inner tag and length add 4. An amount of 99.9 becomes "99.90", written as
 * "540599.90".
 */
function qrCode(title: JsonObject, count: number): string {
  const amount = Number(title.titleAmountToPay ?? 0).toFixed(2);
  const key = `pelvant-${String(title.id)}-${count}`;
  const account = `0014br.gov.bcb.pix01${String(key.length).padStart(2, '0')}${key}`;
  const tx = `PVT${String(title.id)}N${count}`;
  return (
    `000201` +
    `26${String(account.length).padStart(2, '0')}${account}` +
    `52040000530398654${String(amount.length).padStart(2, '0')}${amount}` +
    `5802BR5915PELVANT TELECOM6009SAO PAULO` +
    `62${String(tx.length + 4).padStart(2, '0')}05${String(tx.length).padStart(2, '0')}${tx}6304`
  );
}

function delay(ms: number): Promise<void> {
  // unref lets the Node process exit while a slow payment is still waiting.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

export function registerFinancialRoutes(router: Router): void {
  router.get('newfinancialreceivabletitles', (context) => {
    requireParameterQuery(context);
    requireSamePerson(context, clientFilterValue(context.query.get('Filter')));
    // Compares the dates as text, which gives date order only if they are written year first.
    const list = [...titlesOf(context)].sort((a, b) =>
      String(a.expirationDate).localeCompare(String(b.expirationDate)),
    );
    return ok({ data: copy(list), page: 1, totalPages: 1, totalRecords: list.length });
  });

  router.post('register', (context) => {
    const id = context.query.int('receivableId');
    const title = titlesOf(context).find((entry) => entry.id === id);
    if (!title) return fail(404, 'Título não encontrado.');
    // This refusal comes before the counter, so failed attempts do not use up a number.
    if (id === FINANCIAL_SCENARIOS.pixFailsTitle) return fail(200, 'PIX indisponível para este título.');
    const counts = context.state.financial.pixCounts;
    // Counts registrations per title from 1, which makes a repeated registration differ in code
    // and ids: title 42 gets registerId 900000 + 4200 + 1 = 904201, then 904202. A title that
    // answers without a code is counted too.
    counts[String(id)] = (counts[String(id)] ?? 0) + 1;
    const code = id === FINANCIAL_SCENARIOS.pixWithoutCodeTitle ? null : qrCode(title, counts[String(id)]);
    return ok({
      registerId: 900000 + id * 100 + counts[String(id)],
      qrCode: code,
      totalAmount: title.titleAmountToPay,
      interestAmount: title.interestAmount,
      fineAmount: title.fineAmount,
      transactionId: `tx-${id}-${counts[String(id)]}`,
    });
  });

  router.get('financialreceivabletitles/billet/:hash', (context) => {
    const title = titlesOf(context).find((entry) => entry.hash === context.params.hash);
    // Both refusals pass 200, not 404, so a caller cannot tell them from a delivered file by the
    // status.
    if (!title) return fail(200, 'Boleto não encontrado.');
    if (title.id === FINANCIAL_SCENARIOS.billetMissingTitle) return fail(200, 'Boleto indisponível no momento.');
    return fileReply(billetPdf(title), 'application/pdf', `boleto-${String(title.id)}.pdf`);
  });

  router.put('invoicenotes/print/:id', (context) => {
    const id = Number(context.params.id);
    // A note is reachable only through one of the subscriber's own titles and only with status 1.
    // Titles whose notes are null are skipped, and a non-numeric id becomes NaN, which equals
    // nothing.
    const found = titlesOf(context).some((title) =>
      ((title.invoiceNotesAndItems as JsonObject[] | null) ?? []).some(
        (entry) => entry.invoiceNoteId === id && entry.status === 1,
      ),
    );
    if (!found) return fail(200, 'Nota fiscal não encontrada.');
    return fileReply(invoiceNotePdf(id), 'application/pdf', `nota-${id}.pdf`);
  });

  router.get(
    'financialcollectiontypes',
    (context) => {
      // The values are not used; the two calls are there to insist on the parameters.
      context.query.require('companyPlace');
      context.query.require('isRecurrence');
      return ok(copy(context.state.financial.collectionTypes), { mode: 'payment' });
    },
    { envelope: 'payment' },
  );

  router.post(
    'receivabletitle',
    async (context) => {
      const body = context.json() as JsonObject;
      const card = (body.cardData ?? {}) as JsonObject;
      const id = typeof body.financialReceivableTitleId === 'number' ? body.financialReceivableTitleId : null;
      // Id and hash must belong to the same title; either one alone finds nothing.
      const title = titlesOf(context).find((entry) => entry.id === id && entry.hash === body.financialReceivableTitle);
      const cvv = String(card.verificationCode ?? '');
      // Each outcome below logs one attempt before replying, refused ones included. titleId is
      // null when the body had no numeric id.
      const record = (accepted: boolean) =>
        context.state.financial.payments.push({ titleId: id, accepted, at: new Date().toISOString() });
      if (!title) {
        record(false);
        return jsonReply(200, paymentEnvelope.fail('Título não encontrado.'));
      }
      // A careful ERP charges a title once: never while a payment of it is being processed,
      // never after it was paid.
      const pending = context.state.financial.pendingPayments;
      if (pending.includes(title.id as number)) {
        record(false);
        return jsonReply(200, paymentEnvelope.fail('Já existe um pagamento em processamento para esta fatura.'));
      }
      // A zero amount is the mark of a paid title, set further down once a payment goes through.
      if (title.titleAmountToPay === 0) {
        record(false);
        return jsonReply(200, paymentEnvelope.fail('Esta fatura já está paga.'));
      }
      // The title is left untouched, so it can be paid later with another code.
      if (cvv === FINANCIAL_SCENARIOS.refusedCvv) {
        record(false);
        return jsonReply(200, paymentEnvelope.fail('Transação negada pela operadora do cartão.'));
      }
      if (cvv === FINANCIAL_SCENARIOS.slowCvv) {
        // Must happen before the await: other requests run during the wait, and this entry is what
        // makes a second payment of the title fail.
        pending.push(title.id as number);
        await delay(context.state.financial.slowPaymentMs);
        // The position is looked up after the wait because other payments may have changed the
        // array meanwhile. No await follows before the amount is zeroed, so no request can find
        // the title neither pending nor paid.
        pending.splice(pending.indexOf(title.id as number), 1);
      }
      title.titleAmountToPay = 0;
      title.balance = 0;
      record(true);
      // By now the title is settled and the payment logged; only the reply differs.
      if (cvv === FINANCIAL_SCENARIOS.acceptedWithoutResponseCvv) {
        return jsonReply(200, { result: { success: true, messages: [] } });
      }
      return jsonReply(200, paymentEnvelope.ok({ extraMessage: 'Pagamento aprovado.' }));
    },
    { envelope: 'payment' },
  );
  // The card recurrence's paths are answered by routes/recurrence.ts.
}
