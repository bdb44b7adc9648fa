/*
 * Runs the recurrence controller on top of a real financial controller, with one fake service
 * behind both, and checks what is sent, which outcome shows and what is cleared. A test loads
 * titles and contracts, types a card, and starts a registration or update whose adhesion stays
 * pending until the test answers for that contract. Flushing the microtasks between steps lets the
 * awaiting code move on to the next request or result. The fake records lookups, bodies and
 * removals, and these lists are the evidence most tests compare. Controllers made along the way
 * are collected and closed after each test.
 */
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { setLogSink } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { ClientRecurrenceModel } from '../models/client_recurrence_model';
import type { RecurrenceModel } from '../models/recurrence_model';
import { collectionType, contract, deferred, FakeFinancialService, title } from '../testing/title_fixtures';
import { FinancialController } from './financial_controller';
import { emptyTitle, MULTI_RESULT_PAGE, RecurrenceController, SINGLE_RESULT_PAGE } from './recurrence_controller';

/**
 * The mix is deliberate: the string and the 7 must be dropped, contract 12 comes twice with its
 * card on the first record, and 18 has a card but no payment form. The ids left after reading are
 * 15, 12, 18, 12.
 */
const RECORDS = [
  { id: 15, description: 'Fibra 300', cardToken: null, paymentForm: { id: 10 } },
  'not a record',
  {
    id: 12,
    description: 'Fibra 500',
    cardToken: {
      cardNumberPartial: '************1111',
      cardExpiration: '2027-07-01T00:00:00',
      cardName: 'MARIA SILVA',
    },
    paymentForm: { id: 10 },
  },
  { id: 18, description: 'Rádio', cardToken: { cardNumberPartial: '************0004' }, paymentForm: null },
  { id: 12, description: 'Duplicate', cardToken: null, paymentForm: { id: 10 } },
  7,
];

/** Titles as the ERP lists them: contract 12 twice (9001 due first), 15, and one without a contract. */
const TITLES = () => [
  title({
    id: 9001,
    clientId: 501,
    companyPlaceId: 3,
    expirationDate: '2027-01-10T00:00:00',
    contract: { contractId: 12, id: 12, companyPlace: { id: 3 } },
  }),
  title({
    id: 9003,
    clientId: 501,
    companyPlaceId: 3,
    expirationDate: '2027-02-10T00:00:00',
    contract: { contractId: 12, id: 12, companyPlace: { id: 3 } },
  }),
  title({
    id: 9002,
    clientId: 501,
    companyPlaceId: 4,
    expirationDate: '2027-01-20T00:00:00',
    contract: { contractId: 15, id: 15, companyPlace: { id: 4 } },
  }),
  title({
    id: 9004,
    clientId: 501,
    companyPlaceId: 9,
    expirationDate: '2027-01-25T00:00:00',
    contract: { contractId: null, id: null },
  }),
];

/** The JSON of an adhesion, in the shape the ERP reads it. */
type SentBody = {
  /**
   * Null goes out as null when no type matches the card's brand; the adhesion is sent all the
   * same.
   */
  financialCollectionTypeId: number | null;
  holderName: string;
  card: {
    token: null;
    /**
     * Sent with the spaces as typed, although the brand is looked up from the number without them.
     */
    cardNumber: string;
    /**
     * The month is text and keeps its leading zero, while the year is a number: 07/2027 becomes
     * "07" and 2027.
     */
    monthExpiration: string;
    yearExpiration: number;
    verificationCode: string;
    brand: number;
  };
};
type Sent = { contractId: number; body: SentBody };

/** The service fake of these tests: adhesions answered per contract, lookups recorded. */
class RecurrenceFakeService extends FakeFinancialService {
  /**
   * Bodies are kept as the JSON they give at the moment of the call, in the order of the requests.
   */
  sent: Sent[] = [];
  lookups: { companyPlace?: number; titleId?: number; isRecurrence: boolean }[] = [];
  removals: number[] = [];
  removal: ReturnData<void> = ok(undefined, 'Recorrência cancelada');
  /**
   * One pending answer per contract, so a test settles the adhesions in the order it chooses.
   */
  private readonly answers = new Map<number, ReturnType<typeof deferred<ReturnData<void>>>>();

  /**
   * Creates the answer on first use, whether the test or the request asks first. A second adhesion
   * for the same contract gets the same promise, already settled if the first one was.
   */
  answerFor(contractId: number) {
    if (!this.answers.has(contractId)) this.answers.set(contractId, deferred());
    return this.answers.get(contractId)!;
  }

  /**
   * Stays pending until the test resolves the contract's answer, which is what keeps an adhesion
   * on the wire.
   */
  saveRecurrence(body: RecurrenceModel, contractId: number) {
    this.sent.push({ contractId, body: body.toJson() as SentBody });
    return this.answerFor(contractId).promise;
  }

  /**
   * The arguments are only recorded; the reply does not depend on them, so a wrong place or title
   * shows up in the lookups and not in the type that comes back.
   */
  async getFinancialCollectionTypes(companyPlace?: number, titleId?: number, isRecurrence = false) {
    this.lookups.push({ companyPlace, titleId, isRecurrence });
    return super.getFinancialCollectionTypes();
  }

  async removeRecurrence(contractId?: number) {
    if (contractId !== undefined) this.removals.push(contractId);
    return this.removal;
  }
}

const globalController = { getCountNotifications: async () => undefined, months: [] };
const made: RecurrenceController[] = [];
let restoreLog: () => void = () => undefined;
const printed: string[] = [];

// The Portuguese texts have to be installed before a test compares a failure text with the entries
// of the JSON file.
beforeAll(() => TranslationsApp.install(pt, 'pt'));

// The client parameters are static and shared by the whole test file, so they are set anew for
// each test, as is the log sink that collects the printed lines.
beforeEach(() => {
  ClientModel.parameters = new ClientParametersModel({ allowDownloadPayedTitles: true, allowRecurrences: true });
  printed.length = 0;
  restoreLog = setLogSink((line) => printed.push(line));
});

afterEach(() => {
  // Taking the controllers out with splice leaves the list empty for the next test, and closing
  // them cancels the adhesion timers still waiting.
  made.splice(0).forEach((controller) => controller.onClose());
  restoreLog();
});

/**
 * Both controllers get the same service instance, so its records cover the calls of either. The
 * clock stands at 26 December 2026, which makes 07/2027 a valid expiry and 11/2026 an expired one.
 * The contracts are listed as 18, 12, 15 so that their sorting can be seen.
 */
function setUp() {
  const service = new RecurrenceFakeService();
  service.recurrenceJson = JSON.stringify(RECORDS);
  service.titles = async () => ok(TITLES());
  service.contracts = async () => ok([contract(18, null, 3), contract(12, null, 3), contract(15, null, 4)]);
  service.types = [collectionType(21, 1, 10, [[1, '1x']])];
  const financial = new FinancialController({
    service: () => service,
    clock: fixedClock(new Date('2026-12-26T12:00:00')),
    locale: 'pt-BR',
    globalController,
  });
  const controller = new RecurrenceController(financial, { service: () => service, timeoutMs: 30_000 });
  made.push(controller);
  return { controller, financial, service };
}

/**
 * Sets the card values through the update methods and leaves the text of the code fields alone; a
 * test that needs text there sets it itself.
 */
function typeCard(financial: FinancialController, number = '4111 1111 1111 1111', cvv = '123') {
  financial.updateCardFlag(number);
  financial.updateCardName('MARIA SILVA');
  financial.updateExpirationDate('07/2027');
  financial.updateCardCvv(cvv);
}

/**
 * Ten microtask turns carry the chained awaits of a lookup, a send and a recorded result to their
 * end. No timer is involved, so it also works under fake timers, where waiting on a timeout would
 * hang.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The calls and lookups of the first load are wiped, so finding 'titles' in the calls later proves
 * a reload and the lookups hold just those of the action under test.
 */
async function loaded() {
  const context = setUp();
  await context.financial.getFinancialReceivableTitles();
  context.service.calls.length = 0;
  context.service.lookups.length = 0;
  return context;
}

describe('the records and the lookups by contract', () => {
  it('keeps every readable record, and only those with a payment form for the management sheet', async () => {
    const { financial } = await loaded();
    expect(financial.allClientRecurrences?.map((record) => record.id)).toEqual([15, 12, 18, 12]);
    // Sorted by contract id with equal ids in their listed order, so 'Fibra 500' comes before
    // 'Duplicate'. Contract 18 is left out for its null payment form.
    expect(financial.recurrences.map((record) => [record.id, record.description])).toEqual([
      [12, 'Fibra 500'],
      [12, 'Duplicate'],
      [15, 'Fibra 300'],
    ]);
    expect(financial.contracts.map((item) => item.id)).toEqual([12, 15, 18]);
    expect(financial.contractsWithCard).toEqual([true, false, false]);
  });

  // Contract 12 takes the first of its two records. Contract 18 has a card on file yet no managed
  // record, because it lacks a payment form, and 99 is in no record at all.
  it.each([
    [12, true, 'Fibra 500'],
    [15, false, 'Fibra 300'],
    [18, true, null],
    [99, false, null],
  ])('contract %i: card on file %s, managed record %s', async (contractId, hasCard, description) => {
    const { financial } = await loaded();
    expect(financial.contractHasRecurrence(contractId)).toBe(hasCard);
    expect(financial.getRecurrenceByContract(String(contractId))?.description ?? null).toBe(description);
  });

  // Contract 12 has titles due on 10 January (9001) and 10 February (9003), so 9001 wins. Contract
  // 18 has none and gets a title without an id.
  it.each([
    [12, 9001],
    [15, 9002],
    [18, undefined],
  ])('contract %i uses its own title with the earliest due date (%s)', async (contractId, titleId) => {
    const { financial } = await loaded();
    // Another contract's title first: a contract without titles must not reuse it.
    financial.getInvoiceForContract(15);
    const found = financial.getInvoiceForContract(contractId);
    expect(found.id).toBe(titleId);
    if (titleId === undefined) expect(found.companyPlaceId).toBeUndefined();
  });

  // The second load lists 15 and 21, so 12 and 18 must leave the selection; an old entry left
  // behind could still be registered.
  it('rebuilds the selection with the contracts of each load', async () => {
    const { financial, service } = await loaded();
    service.contracts = async () => ok([contract(15, null, 4), contract(21, null, 7)]);
    await financial.getContracts();
    expect([...financial.contractsSelected.keys()]).toEqual([15, 21]);
  });
});

describe('the multi-contract registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The load has to come first: toggling ignores a contract that is not yet a key of the
  // selection.
  async function twoSelected() {
    const context = await loaded();
    context.controller.toggleContract(12);
    context.controller.toggleContract(15);
    typeCard(context.financial);
    return context;
  }

  it('shows progress until every selected contract answered, then the failure of the refused one', async () => {
    const { controller, financial, service } = await twoSelected();
    // The result page is set before the first await, so it can be checked without a flush; the
    // requests themselves need one.
    controller.registerMulti();
    expect(financial.currentPage).toBe(MULTI_RESULT_PAGE);
    await flush();
    expect(service.sent.map((entry) => entry.contractId)).toEqual([12, 15]);
    // The lookups use each contract's own company place and no title id, even though both
    // contracts have listed titles.
    expect(service.lookups).toEqual([
      { companyPlace: 3, titleId: undefined, isRecurrence: true },
      { companyPlace: 4, titleId: undefined, isRecurrence: true },
    ]);
    // With 12 answered and 15 still expected, one result is missing, so the view stays on progress
    // and the count of waiting contracts drops from 2 to 1 without a reload.
    service.answerFor(12).resolve(ok());
    await flush();
    expect(controller.resultView).toBe('progress');
    expect(service.calls).not.toContain('titles');
    // The last answer brings the waiting count to 0, which frees the Register button and reloads
    // the titles, even though this contract was refused.
    service.answerFor(15).resolve(fail('Cartão recusado'));
    await flush();
    expect(Object.fromEntries(financial.recurrenceResults)).toEqual({ 12: true, 15: false });
    expect(controller.resultView).toBe('failure');
    expect(service.calls).toContain('titles');
  });

  it('records false after 30 s without an answer, and a late answer replaces it', async () => {
    const { controller, financial, service } = await twoSelected();
    controller.registerMulti();
    await flush();
    service.answerFor(12).resolve(ok());
    await flush();
    // The timer callback records its result synchronously, so no flush is needed. The timer of 12
    // was cleared when its answer came, so only 15 turns false.
    jest.advanceTimersByTime(30_000);
    expect(financial.recurrenceResults.get(15)).toBe(false);
    expect(controller.resultView).toBe('failure');
    service.answerFor(15).resolve(ok());
    await flush();
    expect(controller.resultView).toBe('success');
  });

  it('keeps progress past 30 s while the first adhesion of the visit is still on the wire', async () => {
    const { controller, financial } = await twoSelected();
    // A second toggle deselects 15 and leaves 12 as the one contract registered.
    controller.toggleContract(15);
    controller.registerMulti();
    await flush();
    jest.advanceTimersByTime(30_000);
    expect(financial.recurrenceResults.get(12)).toBe(false);
    // The result for 12 is already false, but the busy flag is still set and one adhesion is in
    // flight, and that check comes before the results are read.
    expect(controller.resultView).toBe('progress');
  });

  it.each([
    ['a brand the provider does not take (UnionPay)', '6200 0000 0000 0005'],
    ['a number with a letter', '4111 1111 1111 111x'],
  ])('sends nothing and fails at once for %s', async (_case, number) => {
    const { controller, financial, service } = await loaded();
    controller.toggleContract(12);
    typeCard(financial, number);
    controller.registerMulti();
    await flush();
    // Whether the brand cannot be told or no body can be built, the contract gets false without an
    // adhesion.
    expect(service.sent).toEqual([]);
    expect(controller.resultView).toBe('failure');
  });

  it('a second tap while the adhesions run sends nothing more', async () => {
    const { controller, service } = await twoSelected();
    controller.registerMulti();
    // The first call sets the pending flag before it returns, so the second one stops at once and
    // two adhesions go out, not four.
    controller.registerMulti();
    await flush();
    expect(service.sent).toHaveLength(2);
  });
});

describe("the brand's collection type in the adhesion", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Types 21 and 22 are both of brand 1, and the later one, 22, is taken although its form
  // differs. Brand 2 finds 24, and brand 4 finds nothing, so null is sent.
  it.each([
    ['Visa: the last type of the brand, whatever its form', '4111 1111 1111 1111', 1, 22],
    ['Mastercard', '5555 5555 5555 4444', 2, 24],
    ['Elo: no type of the brand, the ERP decides', '4011 7800 0000 0008', 4, null],
  ])('%s', async (_case, number, brand, typeId) => {
    const { controller, financial, service } = await loaded();
    service.types = [collectionType(21, 1, 10, []), collectionType(24, 2, 10, []), collectionType(22, 1, 8, [])];
    controller.toggleContract(12);
    typeCard(financial, number);
    controller.registerMulti();
    await flush();
    expect(service.sent.map((entry) => [entry.body.card.brand, entry.body.financialCollectionTypeId])).toEqual([
      [brand, typeId],
    ]);
  });

  // Having no place in the map is not an error: the lookup goes out with undefined and the
  // adhesion still follows.
  it('a contract without a company place looks the type up with none', async () => {
    const { controller, financial, service } = await loaded();
    service.contracts = async () => ok([contract(30, null, null)]);
    await financial.getContracts();
    controller.toggleContract(30);
    typeCard(financial);
    controller.registerMulti();
    await flush();
    expect(service.lookups).toEqual([{ companyPlace: undefined, titleId: undefined, isRecurrence: true }]);
    expect(service.sent.map((entry) => entry.contractId)).toEqual([30]);
  });
});

describe('the single-contract registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the typed card to the contract handed in, under key 0, and reloads after the answer', async () => {
    const { controller, financial, service } = await loaded();
    typeCard(financial);
    // The title belongs to 15 but the card goes to 18: the contract handed in wins for the
    // request, while the title decides the lookup. The await ends once the outcome is being
    // tracked, not when the answer arrives, so it does not block here.
    await controller.registerSingle(financial.getInvoiceForContract(15), 18);
    expect(financial.currentPage).toBe(SINGLE_RESULT_PAGE);
    expect(service.lookups).toEqual([{ companyPlace: 4, titleId: 9002, isRecurrence: true }]);
    expect(service.sent).toEqual([
      {
        contractId: 18,
        body: {
          financialCollectionTypeId: 21,
          holderName: 'MARIA SILVA',
          card: {
            token: null,
            cardNumber: '4111 1111 1111 1111',
            monthExpiration: '07',
            yearExpiration: 2027,
            verificationCode: '123',
            brand: 1,
          },
        },
      },
    ]);
    // Comparing the text also pins the order of the keys and would show a key the object
    // comparison overlooks, such as one holding undefined.
    expect(JSON.stringify(service.sent[0].body)).toBe(
      '{"financialCollectionTypeId":21,"holderName":"MARIA SILVA","card":{"token":null,"cardNumber":"4111 1111 1111 1111","monthExpiration":"07","yearExpiration":2027,"verificationCode":"123","brand":1}}',
    );
    expect(controller.resultView).toBe('progress');
    service.answerFor(18).resolve(ok());
    await flush();
    // The single registration waits for key 0, whatever the contract's id, so the result is not
    // found under 18.
    expect(Object.fromEntries(financial.recurrenceResults)).toEqual({ 0: true });
    expect(controller.resultView).toBe('success');
    expect(service.calls).toContain('titles');
  });

  it("without a listed title looks the type up by the contract's own company place, and sends a null type when none matches", async () => {
    const { controller, financial, service } = await loaded();
    service.types = [];
    typeCard(financial);
    // The title of 18 has no id, so the lookup falls back to the company place of the target
    // contract: 15 gives place 4, where 18 would have given 3.
    await controller.registerSingle(financial.getInvoiceForContract(18), 15);
    expect(service.lookups).toEqual([{ companyPlace: 4, titleId: undefined, isRecurrence: true }]);
    expect(service.sent[0].body.financialCollectionTypeId).toBeNull();
  });

  // The brand is checked before the page changes, so the user remains where the number can still
  // be corrected.
  it('an unknown brand stays on the code step and sends nothing', async () => {
    const { controller, financial, service } = await loaded();
    typeCard(financial, '6370 9500 0000 0005');
    financial.currentPage = 3;
    await controller.registerSingle(TITLES()[0]);
    expect(service.sent).toEqual([]);
    expect(financial.currentPage).toBe(3);
  });

  // The brand is fine here, so the result page is reached; it is the expiry that yields no body,
  // and false is recorded under key 0 in place of a request.
  it.each([
    ['a month without a year', '07/'],
    ['a year with a letter', '07/20x7'],
  ])('an expiry of %s fails without a request', async (_case, expiry) => {
    const { controller, financial, service } = await loaded();
    typeCard(financial);
    financial.updateExpirationDate(expiry);
    await controller.registerSingle(TITLES()[0]);
    await flush();
    expect(service.sent).toEqual([]);
    expect(financial.recurrenceResults.get(0)).toBe(false);
  });

  it.each(['single', 'multi'] as const)(
    'a %s registration whose forms of payment cannot be read sends nothing, says so, and its retry sends once they read',
    async (kind) => {
      const { controller, financial, service } = await loaded();
      typeCard(financial);
      service.typesRead = false;
      // The flush at the end matters for the retry: the pending flag is released only when the
      // outcome is recorded, and until then a retry would do nothing.
      const register = async () => {
        if (kind === 'single') await controller.registerSingle(financial.getInvoiceForContract(15), 15);
        else {
          // Set directly and not toggled, so that contract 15 is selected whatever its state was
          // before.
          financial.contractsSelected.set(15, true);
          controller.registerMulti();
        }
        await flush();
      };
      await register();
      expect(service.sent).toEqual([]);
      expect(controller.resultView).toBe('failure');
      expect(controller.failureText).toBe(pt.f_c_p_types_unread);

      service.typesRead = true;
      controller.retryRegistration();
      await flush();
      expect(service.sent.map((sent) => sent.contractId)).toEqual([15]);
      expect(controller.typesUnread).toBe(false);
    },
  );

  it('two taps on Register send one adhesion', async () => {
    const { controller, financial, service } = await loaded();
    typeCard(financial);
    // Both calls start in the same turn, and the first sets the pending flag before its first
    // await, so the second returns without a lookup.
    await Promise.all([controller.registerSingle(TITLES()[0]), controller.registerSingle(TITLES()[0])]);
    expect(service.sent).toHaveLength(1);
  });
});

describe('the update form', () => {
  const record = (card: Record<string, unknown>) =>
    ClientRecurrenceModel.fromJson({ id: 12, cardToken: card, paymentForm: { id: 10 } });

  // The second flag is the holder's and the third the expiry's; the first and last, for the number
  // and the code, stay false until typed. Midnight UTC on 1 July must still read 07/2027, where a
  // shift to a zone west of UTC would give June.
  it.each([
    [
      'a full card',
      { cardNumberPartial: '************1111', cardExpiration: '2027-07-01T00:00:00', cardName: 'MARIA SILVA' },
      ['************1111', '07/2027', 'MARIA SILVA'],
      [false, true, true, false],
    ],
    [
      'a card without holder or expiry',
      { cardNumberPartial: '************1111' },
      ['************1111', '', ''],
      [false, false, false, false],
    ],
    [
      'an expiry given in UTC',
      { cardExpiration: '2027-07-01T00:00:00Z', cardName: 'MARIA' },
      ['', '07/2027', 'MARIA'],
      [false, true, true, false],
    ],
    [
      'a date-only expiry',
      { cardExpiration: '2027-07-01', cardName: 'MARIA' },
      ['', '07/2027', 'MARIA'],
      [false, true, true, false],
    ],
    [
      'an expired card',
      { cardExpiration: '2026-11-01T00:00:00', cardName: 'MARIA' },
      ['', '11/2026', 'MARIA'],
      [false, true, false, false],
    ],
    [
      'a malformed expiry',
      { cardExpiration: 'julho', cardName: 'MARIA' },
      ['', '', 'MARIA'],
      [false, true, false, false],
    ],
  ])('opens with %s', (_case, card, fields, flags) => {
    const { controller, financial } = setUp();
    controller.openUpdateForm(record(card));
    expect([
      financial.cardNumberField.text,
      financial.cardExpirationDateField.text,
      financial.cardNameField.text,
    ]).toEqual(fields);
    expect(financial.recurrenceUpdateValid).toEqual(flags);
    expect(financial.recurrenceCvvController.text).toBe('');
  });

  it('starts each opening with the number and code invalid, whatever the last form held', () => {
    const { controller, financial } = setUp();
    const onFile = record({ cardNumberPartial: '4111', cardExpiration: '2027-07-01T00:00:00', cardName: 'MARIA' });
    controller.openUpdateForm(onFile);
    // The validators write into the array they are given, so typing a number and a code turns the
    // two remaining flags true.
    financial.cardNumberValidator(financial.recurrenceUpdateValid, '4111 1111 1111 1111');
    financial.recurrenceCvvController.setText('123');
    financial.cardCvvValidator(financial.recurrenceUpdateValid, '123');
    expect(controller.updateFormValid).toBe(true);
    controller.closeUpdateForm();
    controller.openUpdateForm(onFile);
    expect(controller.updateFormValid).toBe(false);
    expect(financial.recurrenceUpdateValid).toEqual([false, true, true, false]);
  });

  it.each([
    ['the update form', (controller: RecurrenceController) => controller.closeUpdateForm()],
    ['a registration sheet', (controller: RecurrenceController) => controller.clearCardValues()],
    ['the financial area', (controller: RecurrenceController) => controller.onClose()],
  ])('clears every card value and field when %s closes, the code fields included', (_case, close) => {
    const { controller, financial } = setUp();
    controller.openUpdateForm(record({ cardNumberPartial: '************1111', cardName: 'MARIA' }));
    typeCard(financial);
    financial.recurrenceCvvController.setText('123');
    // The two code fields are filled by hand because typing the card does not touch them;
    // otherwise finding them empty afterwards would prove nothing.
    financial.cardCvvField.setText('123');
    close(controller);
    expect([financial.cardNumber, financial.cardName, financial.cardExpirationDate, financial.cardCvv]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(
      [
        financial.cardNumberField,
        financial.cardNameField,
        financial.cardExpirationDateField,
        financial.cardCvvField,
        financial.recurrenceCvvController,
      ].map((field) => field.text),
    ).toEqual(['', '', '', '', '']);
  });

  it('an invalid form sends nothing', async () => {
    const { controller, financial, service } = await loaded();
    typeCard(financial);
    // The last argument is the form's validity, and false ends the call before any lookup,
    // although the typed card itself is complete.
    expect(await controller.updateRecurrenceCard(12, emptyTitle(), true, false)).toBe(false);
    expect(service.sent).toEqual([]);
  });

  // Contract 15 is passed together with a title of contract 12, so the two sources disagree. The
  // management sheet must follow 15 and its place 4, the invoice row 12 with title 9001 and place
  // 3.
  it.each([
    ['the management sheet', true, 15, { companyPlace: 4, titleId: undefined, isRecurrence: true }],
    ['the invoice row', false, 12, { companyPlace: 3, titleId: 9001, isRecurrence: true }],
  ])('from %s sends to the right contract with the right lookup', async (_case, fromManagement, contractId, lookup) => {
    const { controller, financial, service } = await loaded();
    typeCard(financial);
    // Starts away from page 0, so the final check shows that the update itself went back there.
    financial.currentPage = 2;
    // Not awaited yet: the update cannot finish before the adhesion is answered below.
    const update = controller.updateRecurrenceCard(15, financial.getInvoiceForContract(12), fromManagement, true);
    await flush();
    service.answerFor(contractId).resolve(ok());
    expect(await update).toBe(true);
    expect(service.sent.map((entry) => entry.contractId)).toEqual([contractId]);
    expect(service.lookups[0]).toEqual(lookup);
    expect(service.calls).toContain('titles');
    expect(financial.currentPage).toBe(0);
  });

  // A refused adhesion returns before the reload and the page change, so the form keeps its place
  // and its values.
  it('a refusal gives false and reloads nothing', async () => {
    const { controller, financial, service } = await loaded();
    typeCard(financial);
    const update = controller.updateRecurrenceCard(12, emptyTitle(), true, true);
    await flush();
    service.answerFor(12).resolve(fail('Cartão recusado'));
    expect(await update).toBe(false);
    expect(service.calls).not.toContain('titles');
  });
});

describe('the removal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an accepted one', ok<void>(undefined, 'Recorrência cancelada'), 'Recorrência cancelada', true],
    ['a refused one', fail<void>('Não foi possível cancelar'), 'Não foi possível cancelar', false],
  ])("shows the ERP's message for %s, then clears the card and reloads", async (_case, reply, message, busy) => {
    const { controller, financial, service } = await loaded();
    service.removal = reply;
    // Lowered first, so that a true afterwards can only come from the removal: an accepted one
    // raises the flag, a refused one leaves it alone.
    financial.recurrenceLoading = false;
    typeCard(financial);
    await controller.confirmRemoval(12);
    expect(service.removals).toEqual([12]);
    expect(snackbars.current?.message).toBe(message);
    expect(financial.recurrenceLoading).toBe(busy);
    // The card values are cleared and the titles reloaded after a refusal too, since both steps
    // follow the answer whatever it was.
    expect(financial.cardNumber).toBe('');
    expect(service.calls).toContain('titles');
  });
});

describe('the payment conditions', () => {
  it('come from the list the call returned, never from an earlier one', async () => {
    const { financial, service } = await loaded();
    const due = TITLES()[0];
    await financial.getFinancialCollectionTypeForPayment(1, true, due, true);
    expect([...financial.paymentConditionOptions.keys()]).toEqual(['1']);
    // A successful reply without a list: the option '1' of the earlier call must disappear and the
    // result be null, not the type found before.
    service.getFinancialCollectionTypes = async () => ok(undefined);
    expect(await financial.getFinancialCollectionTypeForPayment(1, true, due, true)).toBeNull();
    expect([...financial.paymentConditionOptions.keys()]).toEqual([]);
  });
});

describe('card data in the log', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prints no card number and no typed code through a failing registration and update', async () => {
    const { controller, financial, service } = await loaded();
    // The error's own message carries the card number and the code, so logging that message, and
    // not just the error's name, would fail this test.
    service.saveRecurrence = () => Promise.reject(new Error('4111 1111 1111 1111 / 123 rejected'));
    typeCard(financial);
    await controller.registerSingle(TITLES()[0]);
    await flush();
    financial.recurrenceCvvController.setText('123');
    controller.openUpdateForm(
      ClientRecurrenceModel.fromJson({ id: 12, cardToken: { cardNumberPartial: '************1111' } }),
    );
    typeCard(financial);
    await controller.updateRecurrenceCard(12, emptyTitle(), true, true);
    // Without at least one printed line the next check would pass on an empty log.
    expect(printed.length).toBeGreaterThan(0);
    // The first part matches 13 to 19 digits, with single spaces or hyphens allowed between them,
    // and the second the code as a separate word. A masked number passes, as its four last digits
    // are too few.
    expect(printed.join('\n')).not.toMatch(/\d(?:[ -]?\d){12,18}|\b123\b/);
  });
});
