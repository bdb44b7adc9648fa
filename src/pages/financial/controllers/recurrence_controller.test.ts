import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { setLogSink } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';

import { ClientRecurrenceModel, RecurrenceClientCardModel } from '../models/client_recurrence_model';
import type { RecurrenceModel } from '../models/recurrence_model';
import type { RecurrenceTitle } from '../models/recurrence_title';
import {
  MULTI_RESULT_PAGE,
  RecurrenceController,
  SINGLE_RESULT_PAGE,
  type RecurrenceHost,
  type RecurrenceServicePort,
} from './recurrence_controller';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const RECORDS = [
  { id: 15, description: 'Fibra 300', cardToken: null, paymentForm: { id: 10 } },
  'not a record',
  { id: 12, description: 'Fibra 500', cardToken: { cardNumberPartial: '************1111', cardExpiration: '2027-07-01T00:00:00', cardName: 'MARIA SILVA' }, paymentForm: { id: 10 } },
  { id: 18, description: 'Rádio', cardToken: { cardNumberPartial: '************0004' }, paymentForm: null },
  { id: 12, description: 'Duplicate', cardToken: null, paymentForm: { id: 10 } },
  7,
];

const CONTRACTS = [
  { id: 18, description: 'Rádio', companyPlace: { id: 3 } },
  { id: 12, description: 'Fibra 500', companyPlace: { id: 3 } },
  { id: 15, description: 'Fibra 300', companyPlace: { id: 4 } },
];

const TITLES: RecurrenceTitle[] = [
  { id: 9003, clientId: 501, companyPlaceId: 3, contract: { id: 12 } },
  { id: 9004, clientId: 501, companyPlaceId: 9, contract: { id: undefined } },
  { id: 9001, clientId: 501, companyPlaceId: 3, contract: { id: 12 } },
  { id: 9002, clientId: 501, companyPlaceId: 4, contract: { id: 15 } },
];

const made: RecurrenceController[] = [];
let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  made.splice(0).forEach((controller) => controller.onClose());
  restoreLog();
});

type Sent = { contractId: number; body: ReturnType<RecurrenceModel['toJson']> };

function setUp(options: { brand?: number | null; invoices?: RecurrenceTitle[] } = {}) {
  const sent: Sent[] = [];
  const answers = new Map<number, Deferred<ReturnData<void>>>();
  const answerFor = (contractId: number) => {
    if (!answers.has(contractId)) answers.set(contractId, deferred());
    return answers.get(contractId)!;
  };
  const lookups: { brand: number; query: object }[] = [];
  const service: RecurrenceServicePort = {
    getClientRecurrence: jest.fn(async () => ok(JSON.stringify(RECORDS))),
    saveRecurrence: jest.fn((body: RecurrenceModel, contractId: number) => {
      sent.push({ contractId, body: body.toJson() });
      return answerFor(contractId).promise;
    }),
    removeRecurrence: jest.fn(async () => ok<void>(undefined, 'Recorrência cancelada')),
    getRecurrenceCollectionTypeId: jest.fn(async (brand: number, query: object) => {
      lookups.push({ brand, query });
      return 21;
    }),
  };
  const host: RecurrenceHost & { reloads: number } = {
    invoices: options.invoices ?? TITLES,
    reloads: 0,
    reloadTitles: jest.fn(async () => {
      host.reloads += 1;
    }),
    loadContracts: jest.fn(async () => undefined),
  };
  const brand = options.brand === undefined ? 1 : options.brand;
  const controller = new RecurrenceController({
    service,
    host,
    getCardBrand: (digits) => (digits.length > 0 ? brand : null),
    clock: fixedClock('2026-12-26T12:00:00'),
    timeoutMs: 30_000,
  });
  made.push(controller);
  return { controller, service, host, sent, answerFor, lookups };
}

function typeCard(controller: RecurrenceController, cvv = '123') {
  controller.updateCardFlag('4111 1111 1111 1111');
  controller.updateCardName('MARIA SILVA');
  controller.updateExpirationDate('07/2027');
  controller.updateCardCvv(cvv);
}

async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the records and the lookups by contract', () => {
  async function loaded() {
    const context = setUp();
    context.controller.applyContracts(CONTRACTS);
    await context.controller.refreshRecords(TITLES);
    return context;
  }

  it('keeps every readable record, and only those with a payment form for the management sheet', async () => {
    const { controller, service } = await loaded();
    expect(service.getClientRecurrence).toHaveBeenCalledWith(501);
    expect(controller.allClientRecurrences?.map((record) => record.id)).toEqual([15, 12, 18, 12]);
    expect(controller.recurrences.map((record) => [record.id, record.description])).toEqual([
      [12, 'Fibra 500'],
      [12, 'Duplicate'],
      [15, 'Fibra 300'],
    ]);
    expect(controller.contracts.map((contract) => contract.id)).toEqual([12, 15, 18]);
    expect(controller.contractsWithCard).toEqual([true, false, false]);
  });

  it.each([
    [12, true, 'Fibra 500'],
    [15, false, 'Fibra 300'],
    [18, true, null],
    [99, false, null],
  ])('contract %i: card on file %s, managed record %s', async (contractId, hasCard, description) => {
    const { controller } = await loaded();
    expect(controller.contractHasRecurrence(contractId)).toBe(hasCard);
    expect(controller.getRecurrenceByContract(String(contractId))?.description ?? null).toBe(description);
  });

  it.each([
    [12, 9001],
    [15, 9002],
    [18, undefined],
  ])("contract %i uses its own title with the earliest due date (%s)", async (contractId, titleId) => {
    const { controller } = await loaded();
    // Another contract's title first: a contract without titles must not reuse it.
    controller.getInvoiceForContract(15);
    expect(controller.getInvoiceForContract(contractId).id).toBe(titleId);
  });

  it('fetches nothing without titles or when the first title has no client', async () => {
    const { controller, service } = setUp();
    await controller.refreshRecords([]);
    await controller.refreshRecords([{ id: 1, contract: { id: 12 } }]);
    expect(service.getClientRecurrence).not.toHaveBeenCalled();
    expect(controller.allClientRecurrences).toBeNull();
  });

  it('a failed fetch empties the managed list and keeps the last records', async () => {
    const { controller, service } = await loaded();
    jest.mocked(service.getClientRecurrence).mockResolvedValueOnce(fail('Sem acesso'));
    expect(await controller.getClientRecurrences(501)).toEqual([]);
    expect(controller.allClientRecurrences).toHaveLength(4);
  });

  it('a reply that is not a list of records reads as no records', () => {
    const { controller } = setUp();
    expect(controller.convertToClientRecurrenceModels('{"id":1}')).toEqual([]);
    expect(controller.convertToClientRecurrenceModels('[{"id":"12"},{"id":13}]').map((record) => record.id)).toEqual([13]);
  });

  it('keys company places by contract, also when the set of contracts changes', async () => {
    const { controller, lookups, answerFor } = await loaded();
    controller.applyContracts([{ id: 15, companyPlace: { id: 4 } }, { id: 21, companyPlace: { id: 7 } }]);
    expect([...controller.contractsSelected.keys()]).toEqual([15, 21]);
    controller.toggleContract(21);
    typeCard(controller);
    controller.registerMulti();
    answerFor(21).resolve(ok());
    await flush();
    expect(lookups).toEqual([{ brand: 1, query: { companyPlaceId: 7 } }]);
  });
});

describe('the multi-contract registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function twoSelected() {
    const context = setUp();
    context.controller.applyContracts(CONTRACTS);
    context.controller.toggleContract(12);
    context.controller.toggleContract(15);
    typeCard(context.controller);
    return context;
  }

  it('shows progress until every selected contract answered, then the failure of the refused one', async () => {
    const { controller, sent, answerFor, host } = twoSelected();
    controller.registerMulti();
    expect(controller.currentPage).toBe(MULTI_RESULT_PAGE);
    await flush();
    expect(sent.map((entry) => entry.contractId)).toEqual([12, 15]);
    answerFor(12).resolve(ok());
    await flush();
    expect(controller.resultView).toBe('progress');
    expect(host.reloads).toBe(0);
    answerFor(15).resolve(fail('Cartão recusado'));
    await flush();
    expect(Object.fromEntries(controller.recurrenceResults)).toEqual({ 12: true, 15: false });
    expect(controller.resultView).toBe('failure');
    expect(host.reloads).toBe(1);
  });

  it('records false after 30 s without an answer, and a late answer replaces it', async () => {
    const { controller, answerFor } = twoSelected();
    controller.registerMulti();
    await flush();
    answerFor(12).resolve(ok());
    await flush();
    jest.advanceTimersByTime(30_000);
    expect(controller.recurrenceResults.get(15)).toBe(false);
    expect(controller.resultView).toBe('failure');
    answerFor(15).resolve(ok());
    await flush();
    expect(controller.resultView).toBe('success');
  });

  it('sends nothing and fails at once for a brand the provider does not take', () => {
    const { controller, sent } = setUp({ brand: null });
    controller.applyContracts(CONTRACTS);
    controller.toggleContract(12);
    typeCard(controller);
    controller.registerMulti();
    expect(sent).toEqual([]);
    expect(controller.resultView).toBe('failure');
  });

  it('a second tap while the adhesions run sends nothing more', async () => {
    const { controller, sent } = twoSelected();
    controller.registerMulti();
    controller.registerMulti();
    await flush();
    expect(sent).toHaveLength(2);
  });
});

describe('the single-contract registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the typed card to the contract handed in, under key 0, and reloads after the answer', async () => {
    const { controller, sent, answerFor, host, lookups } = setUp();
    typeCard(controller);
    await controller.registerSingle({ id: 9002, companyPlaceId: 4, contract: { id: 15 } }, 18);
    expect(controller.currentPage).toBe(SINGLE_RESULT_PAGE);
    expect(lookups).toEqual([{ brand: 1, query: { companyPlaceId: 4, financialReceivableTitleId: 9002 } }]);
    expect(sent).toEqual([
      {
        contractId: 18,
        body: {
          financialCollectionTypeId: 21,
          holderName: 'MARIA SILVA',
          card: { token: null, cardNumber: '4111 1111 1111 1111', monthExpiration: '07', yearExpiration: 2027, verificationCode: '123', brand: 1 },
        },
      },
    ]);
    expect(controller.resultView).toBe('progress');
    answerFor(18).resolve(ok());
    await flush();
    expect(Object.fromEntries(controller.recurrenceResults)).toEqual({ 0: true });
    expect(controller.resultView).toBe('success');
    expect(host.reloads).toBe(1);
  });

  it("without a listed title looks the type up by the contract's own company place", async () => {
    const { controller, lookups } = setUp();
    controller.applyContracts(CONTRACTS);
    typeCard(controller);
    await controller.registerSingle({}, 15);
    expect(lookups[0].query).toEqual({ companyPlaceId: 4, financialReceivableTitleId: undefined });
  });

  it('an unknown brand stays on the code step and sends nothing', async () => {
    const { controller, sent } = setUp({ brand: null });
    typeCard(controller);
    controller.setPage(3);
    await controller.registerSingle(TITLES[0]);
    expect(sent).toEqual([]);
    expect(controller.currentPage).toBe(3);
  });

  it.each([
    ['a month without a year', '07/'],
    ['a year with a letter', '07/20x7'],
  ])('an expiry of %s fails without a request', async (_case, expiry) => {
    const { controller, sent } = setUp();
    typeCard(controller);
    controller.updateExpirationDate(expiry);
    await controller.registerSingle(TITLES[0]);
    await flush();
    expect(sent).toEqual([]);
    expect(controller.recurrenceResults.get(0)).toBe(false);
  });

  it('two taps on Register send one adhesion', async () => {
    const { controller, sent } = setUp();
    typeCard(controller);
    await Promise.all([controller.registerSingle(TITLES[0]), controller.registerSingle(TITLES[0])]);
    expect(sent).toHaveLength(1);
  });
});

describe('the update form', () => {
  const record = (card: Partial<RecurrenceClientCardModel>) =>
    Object.assign(new ClientRecurrenceModel(), { id: 12, cardToken: Object.assign(new RecurrenceClientCardModel(), card) });

  it.each([
    ['a full card', { cardNumberPartial: '************1111', cardExpiration: '2027-07-01T00:00:00', cardName: 'MARIA SILVA' }, ['************1111', '07/2027', 'MARIA SILVA'], [false, true, true, false]],
    ['a card without holder or expiry', { cardNumberPartial: '************1111' }, ['************1111', '', ''], [false, false, false, false]],
    ['an expiry given in UTC', { cardExpiration: '2027-07-01T00:00:00Z', cardName: 'MARIA' }, ['', '07/2027', 'MARIA'], [false, true, true, false]],
    ['an expired card', { cardExpiration: '2026-11-01T00:00:00', cardName: 'MARIA' }, ['', '11/2026', 'MARIA'], [false, true, false, false]],
  ])('opens with %s', (_case, card, fields, flags) => {
    const { controller } = setUp();
    controller.openUpdateForm(record(card));
    expect([controller.cardNumberField.text, controller.cardExpirationDateField.text, controller.cardNameField.text]).toEqual(fields);
    expect(controller.recurrenceUpdateValid).toEqual(flags);
    expect(controller.recurrenceCvvController.text).toBe('');
  });

  it('starts each opening with the number and code invalid, whatever the last form held', () => {
    const { controller } = setUp();
    controller.openUpdateForm(record({ cardNumberPartial: '4111', cardExpiration: '2027-07-01T00:00:00', cardName: 'MARIA' }));
    controller.validateCardNumber(controller.recurrenceUpdateValid, '4111 1111 1111 1111');
    controller.recurrenceCvvController.setText('123');
    controller.validateCvv(controller.recurrenceUpdateValid, '123');
    expect(controller.updateFormValid).toBe(true);
    controller.closeUpdateForm();
    controller.openUpdateForm(record({ cardNumberPartial: '4111', cardExpiration: '2027-07-01T00:00:00', cardName: 'MARIA' }));
    expect(controller.updateFormValid).toBe(false);
    expect(controller.recurrenceUpdateValid).toEqual([false, true, true, false]);
  });

  it('clears every card value and field on close, the code field included', () => {
    const { controller } = setUp();
    controller.openUpdateForm(record({ cardNumberPartial: '************1111', cardName: 'MARIA' }));
    typeCard(controller);
    controller.recurrenceCvvController.setText('123');
    controller.cardCvvField.setText('123');
    controller.closeUpdateForm();
    expect([controller.cardNumber, controller.cardName, controller.cardExpirationDate, controller.cardCvv]).toEqual(['', '', '', '']);
    expect(
      [controller.cardNumberField, controller.cardNameField, controller.cardExpirationDateField, controller.cardCvvField, controller.recurrenceCvvController].map((field) => field.text),
    ).toEqual(['', '', '', '', '']);
  });

  it('an invalid form sends nothing', async () => {
    const { controller, sent } = setUp();
    typeCard(controller);
    expect(await controller.updateRecurrenceCard(12, {}, true, false)).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    ['the management sheet', true, 15, { companyPlaceId: 4 }],
    ['the invoice row', false, 12, { companyPlaceId: 3, financialReceivableTitleId: 9001 }],
  ])('from %s sends to the right contract with the right lookup', async (_case, fromManagement, contractId, query) => {
    const { controller, sent, answerFor, host, lookups } = setUp();
    controller.applyContracts(CONTRACTS);
    typeCard(controller);
    controller.setPage(2);
    const update = controller.updateRecurrenceCard(15, TITLES[2], fromManagement, true);
    await flush();
    answerFor(contractId).resolve(ok());
    expect(await update).toBe(true);
    expect(sent.map((entry) => entry.contractId)).toEqual([contractId]);
    expect(lookups[0].query).toEqual(query);
    expect(host.reloads).toBe(1);
    expect(controller.currentPage).toBe(0);
  });

  it('a refusal gives false and reloads nothing', async () => {
    const { controller, answerFor, host } = setUp();
    typeCard(controller);
    const update = controller.updateRecurrenceCard(12, {}, true, true);
    await flush();
    answerFor(12).resolve(fail('Cartão recusado'));
    expect(await update).toBe(false);
    expect(host.reloads).toBe(0);
  });
});

describe('the removal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an accepted one', ok<void>(undefined, 'Recorrência cancelada'), 'Recorrência cancelada', true],
    ['a refused one', fail<void>('Não foi possível cancelar'), 'Não foi possível cancelar', false],
  ])("shows the ERP's message for %s, then clears the card and reloads", async (_case, reply, message, busy) => {
    const { controller, service, host } = setUp();
    jest.mocked(service.removeRecurrence).mockResolvedValueOnce(reply);
    controller.recurrenceLoading = false;
    typeCard(controller);
    await controller.confirmRemoval(12);
    expect(service.removeRecurrence).toHaveBeenCalledWith(12);
    expect(snackbars.current?.message).toBe(message);
    expect(controller.recurrenceLoading).toBe(busy);
    expect(controller.cardNumber).toBe('');
    expect(host.reloads).toBe(1);
  });
});
