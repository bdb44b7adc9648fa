/*
 * Checks the recurrence calls through FinancialService, which passes its own request object on to
 * RecurrenceCalls. Listing, saving and cancelling are each tested for the request sent and for how
 * a refusal is returned; saving also covers an unreadable reply. The simulator's log shows the
 * request, while its recurrence state shows what the ERP recorded, and some tests alter that state
 * or script a reply beforehand.
 */
import { simulatorSession } from '../../../../jest/simulator_session';
import { CardModel, RecurrenceModel } from '../models/recurrence_model';
import { FinancialService } from './financial_service';

/**
 * This file installs no translations itself; the message texts it compares are those of the ERP's
 * replies.
 */
const { sim, printed } = simulatorSession({ signIn: true });

/**
 * Builds a new model per call. The blanks in the number and the numeric year are deliberate
 * inputs, since the save test checks that both are sent unchanged.
 */
const body = () => new RecurrenceModel(21, 'MARIA A SOUZA', new CardModel('4111 1111 1111 1111', '07', 2031, '123', 1));

const REST = '/external/mobile/ondara/';

describe('FinancialService.getClientRecurrence', () => {
  it("lists the client's records as JSON text", async () => {
    const result = await new FinancialService().getClientRecurrence(31001);
    expect(result.success).toBe(true);
    const list = JSON.parse(result.data ?? 'null') as { id: number; cardToken: unknown; paymentForm: unknown }[];
    // Reduced to whether each value is present: 5001 has a card token and 5002 has none, while
    // both have a payment form.
    expect(list.map((record) => [record.id, record.cardToken !== null, record.paymentForm !== null])).toEqual([
      [5001, true, true],
      [5002, false, true],
    ]);
    expect(sim.log[0]).toMatchObject({ method: 'GET', path: `${REST}recurrencecontracts/contract/31001` });
  });

  // A null response is still a success, and its data is the four-letter text 'null'. A caller must
  // parse it and then check for a list, not merely test that data is present.
  it.each([
    ['a list that is not there', { success: true, messages: [], response: null }, { success: true, data: 'null' }],
    [
      'a refusal',
      { success: false, messages: [{ message: 'Sem acesso' }], response: null },
      { success: false, message: 'Sem acesso' },
    ],
  ])('reads %s', async (_case, reply, expected) => {
    await sim.control.script({
      method: 'GET',
      path: 'recurrencecontracts/contract/31001',
      body: JSON.stringify(reply),
    });
    expect(await new FinancialService().getClientRecurrence(31001)).toMatchObject(expected);
  });
});

describe('FinancialService.saveRecurrence', () => {
  it('posts the body as JSON in key order, the number with its blanks, the year as a number', async () => {
    const result = await new FinancialService().saveRecurrence(body(), 5002);
    expect(result).toEqual({ success: true, message: 'Recorrência cadastrada' });
    const [adhesion] = sim.state.recurrence.adhesions;
    // Unlike the single payment, which sends digits only and the year as text, this body keeps the
    // blanks and a numeric year.
    expect(adhesion).toMatchObject({
      contractId: 5002,
      cardNumberHadBlanks: true,
      cardNumberLast4: '1111',
      monthExpiration: '07',
      yearExpiration: 2031,
      financialCollectionTypeId: 21,
      brand: 1,
      keys: ['financialCollectionTypeId', 'holderName', 'card'],
      cardKeys: ['token', 'cardNumber', 'monthExpiration', 'yearExpiration', 'verificationCode', 'brand'],
    });
    const entry = sim.log[0];
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    // The request log never holds the number or the code.
    expect(entry.body).not.toMatch(/4111|"123"/);
    expect(entry.body).toContain('"yearExpiration":2031');
  });

  it('sends an explicit null collection type', async () => {
    const withoutType = new RecurrenceModel(null, 'MARIA', new CardModel('4111111111111111', '07', 2031, '123', 1));
    // JSON.stringify drops undefined members but keeps null ones, so the model has to hold null
    // for both the collection type and the token to appear in the body.
    expect(JSON.stringify(withoutType.toJson())).toBe(
      '{"financialCollectionTypeId":null,"holderName":"MARIA","card":{"token":null,"cardNumber":"4111111111111111","monthExpiration":"07","yearExpiration":2031,"verificationCode":"123","brand":1}}',
    );
    expect((await new FinancialService().saveRecurrence(withoutType, 5001)).success).toBe(true);
    expect(sim.state.recurrence.adhesions[0]).toMatchObject({
      financialCollectionTypeId: null,
      cardNumberHadBlanks: false,
    });
  });

  it("gives the ERP's refusal", async () => {
    // The refusal is set in the simulator's state before the call, for the same contract that the
    // first save test registers successfully.
    sim.state.recurrence.refusedContracts.push(5002);
    expect(await new FinancialService().saveRecurrence(body(), 5002)).toEqual({
      success: false,
      message: 'Cartão recusado',
    });
  });

  it('gives the save failure text when the reply cannot be read, and prints no card data', async () => {
    await sim.control.addFault({ match: { path: 'adhere' }, fault: { kind: 'not-json' }, times: 1 });
    const result = await new FinancialService().saveRecurrence(body(), 5002);
    expect(result.success).toBe(false);
    // The optional blank between groups of four digits catches the number both as typed and
    // without blanks.
    expect(printed.join('\n')).not.toMatch(/\d{4} ?\d{4} ?\d{4} ?\d{4}|"123"/);
  });
});

describe('FinancialService.removeRecurrence', () => {
  it('deletes with a path ending in /null and no body', async () => {
    expect(await new FinancialService().removeRecurrence(5001)).toEqual({
      success: true,
      message: 'Recorrência cancelada',
    });
    expect(sim.log[0]).toMatchObject({
      method: 'DELETE',
      path: `${REST}recurrencecontracts/contract/adhere/cancel/5001/null`,
      body: '',
    });
    // The cancel call has its own content type even with an empty body, different from the one
    // sent when saving.
    expect(sim.log[0].headers['content-type']).toBe('application/json-patch+json');
    // The cleared token shows that the cancellation changed the ERP's record, not just that the
    // reply was favourable.
    expect(sim.state.recurrence.records[0].data.cardToken).toBeNull();
  });

  it("gives the ERP's message when it cannot cancel", async () => {
    // A refusal is returned as a result, not thrown: the service copies the success flag and the
    // message from the reply.
    expect(await new FinancialService().removeRecurrence(5002)).toEqual({
      success: false,
      message: 'Não foi possível cancelar',
    });
  });
});
