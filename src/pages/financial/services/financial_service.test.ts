/*
 * Tests FinancialService against the ERP simulator, from the query or body that is sent to the
 * model that is read back. Cases change the simulator through its seeded state, a scripted reply
 * or a fault, call the service, and then look at the result and at sim.log, where requests finds
 * the calls by path. A failed call is expected as a result with success false and not as a thrown
 * error, except for the collection types, which succeed without data. After each test the printed
 * output is searched for card data.
 */
import { TranslationsApp } from '@/lang/translations_app';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { simulatorSession } from '../../../../jest/simulator_session';
import { barCodeFromTypefulLine } from '../models/billet_bar_code';
import { FinancialService } from './financial_service';

const { sim, printed } = simulatorSession({ signIn: true });

beforeAll(() => TranslationsApp.install(pt, 'pt'));

afterEach(() => {
  // Holds for every test here, whatever it checks itself: neither the full card number in digits
  // nor the code 123 as a JSON member may have been printed.
  expect(printed.join('\n')).not.toMatch(/4111111111111111|"verificationCode":"123"/);
});

/**
 * Matches any part of the path and keeps the order of the log, so index 0 is the earliest matching
 * call.
 */
const requests = (path: string) => sim.log.filter((entry) => entry.path.includes(path));

describe('FinancialService.financialReceivableTitles', () => {
  it('reads every title of the subscriber with the filter and order the ERP expects', async () => {
    const result = await new FinancialService().financialReceivableTitles();
    expect(result.success).toBe(true);
    // The default sort compares as text, which is also the numeric order here because every id has
    // four digits.
    expect(result.data?.map((title) => title.id).sort()).toEqual([
      7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009, 7010,
    ]);
    // Decoded first so that the JSON of Filter and OrderBy can be compared as plain text. The
    // order of the parameters is checked as well.
    const query = decodeURIComponent(requests('newfinancialreceivabletitles')[0].rawQuery);
    expect(query).toBe(
      'balanceStatus=0&PageSize=100000&Page=1' +
        '&Filter={"Connector":"And","Values":[{"PropertyName":"Client.Id","Operation":"Equals","Value":"1001"}]}' +
        '&OrderBy=[{"PropertyName":"expirationDate","Dir":"A"}]&parameterId=null',
    );
    // A title without a contract still gets a contract object, only with no id, so callers test
    // contract.id and not contract.
    const separate = result.data?.find((title) => title.id === 7007);
    expect(separate?.contract.id).toBeUndefined();
    // Every seeded line converts to the bar code a scanner reads.
    for (const title of result.data ?? []) {
      if (title.typefulLine) expect(barCodeFromTypefulLine(title.typefulLine)).toMatch(/^\d{44}$/);
    }
  });

  it.each([
    ['a title without its client object', (title: Record<string, unknown>) => delete title.client],
    ['a due date that is no date', (title: Record<string, unknown>) => (title.expirationDate = '31/02/2024')],
    ['an amount that is a text', (title: Record<string, unknown>) => (title.titleAmount = '99,90')],
  ])('fails the whole list for %s', async (_case, spoil) => {
    // Only one of the ten titles is spoiled, yet no data comes back: a list that silently lacked
    // an invoice would look complete.
    spoil(sim.state.financial.titles[0].data as Record<string, unknown>);
    const result = await new FinancialService().financialReceivableTitles();
    expect(result).toEqual({ success: false, message: undefined, data: undefined });
  });

  it.each([
    ['a list that is not a list', { success: true, messages: [], response: { data: { id: 1 } } }],
    ['a reply without data', { success: true, messages: [], response: null }],
  ])('fails for %s, without throwing', async (_case, body) => {
    await sim.control.script({ method: 'GET', path: 'newfinancialreceivabletitles', body: JSON.stringify(body) });
    expect((await new FinancialService().financialReceivableTitles()).success).toBe(false);
  });

  it('reads whole-number amounts where reals are expected', async () => {
    // JSON may carry 45 or 0 where other replies have decimals, and the readers must not refuse
    // such a title.
    Object.assign(sim.state.financial.titles[0].data, {
      fineAmount: 0,
      interestAmount: 0,
      finalValue: 45,
      contractDiscountValue: 0,
    });
    const result = await new FinancialService().financialReceivableTitles();
    expect(result.success).toBe(true);
  });
});

describe('FinancialService.getContracts', () => {
  it('reads the active contracts by their contract id', async () => {
    const result = await new FinancialService().getContracts();
    // A missing custom title becomes null here, so the expected rows can name it openly.
    expect(result.data?.map((contract) => [contract.id, contract.customTitle ?? null])).toEqual([
      [5001, 'Casa'],
      [5002, null],
    ]);
    expect(requests('/contracts')[0].rawQuery).toBe('portalPerson=1001&activeContract=true&parameterId=null');
  });
});

describe('FinancialService.registerPix', () => {
  it('answers a new code at each registration of the same title', async () => {
    const service = new FinancialService();
    const first = await service.registerPix(7002);
    const second = await service.registerPix(7002);
    expect(first.success && second.success).toBe(true);
    expect(first.data?.qrCode).toMatch(/^000201/);
    // Each registration gives a different code, so a code kept from an earlier call is not the one
    // the latest call returned.
    expect(second.data?.qrCode).not.toBe(first.data?.qrCode);
    expect(requests('/register')[0]).toMatchObject({ method: 'POST', rawQuery: 'receivableId=7002' });
  });

  // Even when refused, the result carries a model, whose qrCode is undefined. Callers have to go
  // by success and not by the presence of data.
  it.each([['the ERP refuses', 7008, 'PIX indisponível para este título.']])(
    'gives an empty model when %s',
    async (_case, id, message) => {
      const result = await new FinancialService().registerPix(id);
      expect(result.success).toBe(false);
      expect(result.message).toBe(message);
      expect(result.data?.qrCode).toBeUndefined();
    },
  );

  it('gives the PIX error text when the answer does not decode', async () => {
    // The reply says success true but holds only qrCode. The reader refuses it, and the result
    // carries the translated PIX text in place of a decoding error.
    await sim.control.script({
      method: 'POST',
      path: '/register',
      body: JSON.stringify({ success: true, messages: [], response: { qrCode: 'x' } }),
    });
    const result = await new FinancialService().registerPix(7002);
    expect(result.success).toBe(false);
    expect(result.message).toBe('Não foi possível gerar o PIX.');
  });
});

describe('FinancialService.getFinancialCollectionTypes', () => {
  it('reads the collection types in the payment envelope', async () => {
    const result = await new FinancialService().getFinancialCollectionTypes(1, 7002, false);
    expect(result.success).toBe(true);
    // Types 41 and 42 share brand 1 and differ in payment form (10 and 8), so the brand alone does
    // not pick out one type.
    expect(result.data?.map((type) => [type.id, type.cardSettings.brand.id, type.cardSettings.paymentFormId])).toEqual([
      [41, 1, 10],
      [42, 1, 8],
      [43, 2, 10],
      [44, 4, 10],
    ]);
    expect(requests('financialcollectiontypes')[0].rawQuery).toBe(
      'companyPlace=1&notPresential=true&financialReceivableTitleId=7002&isRecurrence=false',
    );
  });

  // Success here does not promise a list: an unreadable reply also gives success true with data
  // undefined, so a caller must check data before using it.
  it('sends the text null for an absent place and title, and succeeds without a list when the call fails', async () => {
    await sim.control.addFault({ match: { path: 'financialcollectiontypes' }, fault: { kind: 'not-json' }, times: 1 });
    const result = await new FinancialService().getFinancialCollectionTypes(undefined, undefined, true);
    expect(result).toMatchObject({ success: true, data: undefined });
    expect(requests('financialcollectiontypes')[0].rawQuery).toBe(
      'companyPlace=null&notPresential=true&financialReceivableTitleId=null&isRecurrence=true',
    );
  });
});

describe('FinancialService.makePayment', () => {
  // The verification code chooses how the simulator answers: 123 is approved, 111 is accepted
  // without a response object and 000 is refused. The id 7002 and the hash of titles[1] must name
  // the same title. The card number is spaced and the year is a number on purpose, as the service
  // has to convert both.
  const payment = (cvv: string) => ({
    cardNumber: '4111 1111 1111 1111',
    monthExpiration: '07',
    yearExpiration: 2030,
    verificationCode: cvv,
    holder: 'MARIA SOUZA',
    brand: 1,
    financialReceivableTitleId: 7002,
    financialReceivableTitle: sim.state.financial.titles[1].data.hash as string,
    financialCollectionTypeId: 41,
    paymentConditionId: 2,
    paymentForm: 10,
  });

  it('sends one JSON body with its members in order, card number in digits and year as text', async () => {
    const result = await new FinancialService().makePayment(payment('123'));
    expect(result).toMatchObject({ success: true, message: 'Pagamento aprovado.' });
    const [entry] = requests('/receivabletitle');
    const body = JSON.parse(entry.body) as Record<string, unknown>;
    // Object.keys follows the order of the members in the parsed text, so this also fixes the
    // order in which they are sent.
    expect(Object.keys(body)).toEqual([
      'cardData',
      'cpf',
      'email',
      'paymentForm',
      'financialReceivableTitleId',
      'financialReceivableTitle',
      'holder',
      'presential',
      'financialCollectionTypeId',
      'paymentConditionId',
      'detailedValue',
      'externalCieloAuthentication',
    ]);
    // The logged body shows *** for the card number and the code, so only the other members can be
    // compared. The year went in as the number 2030 and comes out as text.
    expect(body.cardData).toEqual({
      cardNumber: '***',
      monthExpiration: '07',
      yearExpiration: '2030',
      verificationCode: '***',
      brand: 1,
    });
    expect(entry.body).not.toContain('4111');
    // The simulator's own title is settled, which shows that the payment took effect and was not
    // merely answered.
    expect(sim.state.financial.titles[1].data.titleAmountToPay).toBe(0);
  });

  // The accepted reply brings no message, so success must not be judged by whether there is a
  // text.
  it.each([
    ['accepted without a response object', '111', true, undefined],
    ['refused', '000', false, 'Transação negada pela operadora do cartão.'],
  ])('reports a payment %s by the success flag', async (_case, cvv, success, message) => {
    const result = await new FinancialService().makePayment(payment(cvv));
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
  });

  it("reads the ERP's refusal of a second payment, also one sent with HTTP 409, as a refusal in its words", async () => {
    await sim.control.configure({ slowPaymentMs: 300 });
    // Not awaited, so this payment is still being processed when the second one is sent. The 300
    // ms keep it open long enough for that without a long test.
    const first = new FinancialService().makePayment(payment('222'));
    const second = await new FinancialService().makePayment(payment('123'));
    expect(second).toMatchObject({
      success: false,
      refusedByErp: true,
      message: 'Já existe um pagamento em processamento para esta fatura.',
    });
    // Once the first payment has ended, the same request is refused for another reason: the title
    // is now paid.
    expect(await first).toMatchObject({ success: true });
    expect(await new FinancialService().makePayment(payment('123'))).toMatchObject({
      refusedByErp: true,
      message: 'Esta fatura já está paga.',
    });
    // This envelope sits under result and comes with status 409. The service must still read its
    // message and mark it refusedByErp, or a refusal could not be told from a failed connection.
    await sim.control.addFault({
      match: { path: '/receivabletitle' },
      fault: {
        kind: 'status',
        status: 409,
        envelope: { result: { success: false, messages: [{ message: 'Pagamento duplicado.' }] } },
      },
      times: 1,
    });
    expect(await new FinancialService().makePayment(payment('123'))).toMatchObject({
      refusedByErp: true,
      message: 'Pagamento duplicado.',
    });
    await sim.control.reset();
    // Configuring with an empty object changes nothing and returns the current settings, which
    // shows that reset has undone the 300 ms.
    expect((await sim.control.configure({})).slowPaymentMs).toBe(35000);
  });
});

describe('FinancialService downloads', () => {
  it('fails a billet whose reply is JSON with its error message', async () => {
    // Found by id, but the download is asked for by the title's hash.
    const title = sim.state.financial.titles.find((entry) => entry.data.id === 7009)!.data;
    const result = await new FinancialService().downloadInvoice(title.hash as string);
    expect(result).toEqual({ success: false, message: 'Boleto indisponível no momento.' });
  });

  // The two downloads take different keys: the billet goes by the title's hash, the note by its
  // own number, 8101, with a PUT.
  it('saves a billet PDF and an invoice note print', async () => {
    const title = sim.state.financial.titles[0].data;
    expect((await new FinancialService().downloadInvoice(title.hash as string)).success).toBe(true);
    expect((await new FinancialService().downloadInvoiceNote(8101)).success).toBe(true);
    expect(requests('invoicenotes/print/8101')[0].method).toBe('PUT');
  });
});

describe('FinancialService recurrence calls', () => {
  it('fetches the records as JSON text and cancels with the null segment', async () => {
    const service = new FinancialService();
    const fetched = await service.getClientRecurrence(31001);
    // The records arrive as text and are left for the caller to parse. With no data the fallback
    // gives an empty list, so the length check fails instead of the parser.
    expect(JSON.parse(fetched.data ?? '[]')).toHaveLength(2);
    const removed = await service.removeRecurrence(5001);
    expect(removed.success).toBe(true);
    // The contract id is followed by a literal null segment, and the pattern is anchored at the
    // end so that nothing may come after it.
    expect(requests('adhere/cancel')[0].path).toMatch(/\/recurrencecontracts\/contract\/adhere\/cancel\/5001\/null$/);
  });
});
