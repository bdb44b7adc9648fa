/*
 * Runs a FinancialController against a fake service, a fixed clock and the pt-BR locale, so
 * classification, months, filters and amounts do not depend on the day of the run. A test replaces
 * the fake's answers, drives the controller as its pages would, then reads the controller's public
 * state and the calls the fake recorded. Deferred answers and fake timers put overlapping loads
 * and slow payments in a chosen order. Log lines are gathered in one array, emptied before each
 * test, so that card data can be searched for in them.
 */
import { fail, ok } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { setLogSink } from '@/core/logger';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';
import { clipboard } from '@/platform/clipboard';
import { FakePaymentRecordStore } from '@/platform/payment_record_store';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { eventually } from '../../../../jest/eventually';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';
import { PixRegistrationModel } from '../models/pix_registration_model';
import { collectionType, contract, deferred, FakeFinancialService, title } from '../testing/title_fixtures';
import { FinancialController } from './financial_controller';
import { DataFilterEnum, InvoiceTypeEnumFilter } from './invoice_filter_rules';
import { PaymentRecord } from './payment_record';

/**
 * Handed in so that the context does not reach for GlobalController.instance().
 */
const globalController = { getCountNotifications: async () => undefined, months: [] };

/**
 * One service object answers all calls of the controller, although the app makes a new one per
 * call: the recorded calls and payments then gather in one place. The time is written without a
 * zone and with a clock time, which JavaScript reads as local time, the same calendar the due
 * dates are judged by.
 */
function controllerAt(now: string, service = new FakeFinancialService(), options: { paymentTimeoutMs?: number } = {}) {
  const controller = new FinancialController({
    service: () => service,
    clock: fixedClock(new Date(now)),
    locale: 'pt-BR',
    globalController,
    ...options,
  });
  return { controller, service };
}

/**
 * Only the code differs between registrations; null gives a registration that exists but has
 * nothing to show or copy.
 */
function pix(code: string | null): PixRegistrationModel {
  return PixRegistrationModel.fromJson({ qrCode: code, totalAmount: 10, interestAmount: 0 });
}

const printed: string[] = [];
let restoreSink: () => void;

beforeAll(() => TranslationsApp.install(pt, 'pt'));

beforeEach(() => {
  // The parameters are static and would carry over from a test that changes them, such as the one
  // that hides paid titles, so they are set again before each test.
  ClientModel.parameters = new ClientParametersModel({ allowDownloadPayedTitles: true, allowRecurrences: true });
  // Emptied in place, because the sink below and the tests hold this same array.
  printed.length = 0;
  // setLogSink hands back the function that undoes it; it is kept for afterEach so that the next
  // test does not print into this one's sink.
  restoreSink = setLogSink((line) => printed.push(line));
});

afterEach(() => restoreSink());

describe('classification', () => {
  // The type goes by calendar day, not by hour: a title due at 08:00 is still due today at 20:00
  // and turns overdue at 00:30 of the next day. The amount comes first, though: 0 to pay means
  // paid however old the due date, while null says nothing about payment and leaves the date to
  // decide.
  it.each([
    [
      'due today at 08:00, seen at 20:00',
      '2024-03-15T08:00:00',
      '2024-03-15T20:00:00',
      100,
      InvoiceTypeEnum.expires_today,
    ],
    [
      'due today at 08:00, seen the next day',
      '2024-03-15T08:00:00',
      '2024-03-16T00:30:00',
      100,
      InvoiceTypeEnum.overdue,
    ],
    ['due yesterday', '2024-03-14', '2024-03-15T10:00:00', 100, InvoiceTypeEnum.overdue],
    ['due tomorrow', '2024-03-16', '2024-03-15T23:59:00', 100, InvoiceTypeEnum.open],
    [
      'a date-only due date on its day, late at night',
      '2024-03-31',
      '2024-03-31T23:30:00',
      100,
      InvoiceTypeEnum.expires_today,
    ],
    ['overdue but nothing to pay (integer 0)', '2024-01-10', '2024-03-15T10:00:00', 0, InvoiceTypeEnum.paid],
    ['overdue but nothing to pay (real 0.0)', '2024-01-10', '2024-03-15T10:00:00', 0.0, InvoiceTypeEnum.paid],
    ['no amount to pay given', '2024-01-10', '2024-03-15T10:00:00', null, InvoiceTypeEnum.overdue],
  ])('%s', (_case, due, now, toPay, type) => {
    const { controller } = controllerAt(now);
    const item = title({ expirationDate: due, titleAmountToPay: toPay });
    // The type is written into the title itself, which is why the check reads the title and not a
    // return value.
    controller.getInvoiceType(item);
    expect(item.invoiceType).toBe(type);
  });
});

describe('the title load', () => {
  // Starts the load and returns its promise without waiting, so the caller awaits done before
  // reading the state. The values given override the fixture's defaults, so a test names only the
  // fields it depends on.
  function load(now: string, titles: Record<string, unknown>[]) {
    const { controller, service } = controllerAt(now);
    service.titles = async () => ok(titles.map((values) => title(values)));
    return { controller, service, done: controller.getFinancialReceivableTitles() };
  }

  it('orders, groups and picks the current month', async () => {
    const { controller, done } = load('2024-03-15T10:00:00', [
      { id: 1, expirationDate: '2024-03-10' },
      { id: 2, expirationDate: '2024-03-25' },
      { id: 3, expirationDate: '2024-04-02' },
    ]);
    await done;
    // The list runs newest due date first: 2 April, 25 March, 10 March.
    expect(controller.invoices.map((item) => item.id)).toEqual([3, 2, 1]);
    // A key is the month without a leading zero, a comma and the year. The keys also run newest
    // first, so with the clock in March 2024 the current month sits at index 1 behind April, and
    // the selected month is the same key without its comma.
    expect(controller.monthYearKeys).toEqual(['4,2024', '3,2024']);
    expect(controller.carouselIndex).toBe(1);
    expect(controller.selectedMonthYear).toBe('32024');
    // Within a month the order is not that of the whole list: title 1, due on the 10th and so
    // overdue on the 15th, comes before title 2, which is still open.
    expect(controller.monthInvoices.map((item) => [item.id, item.invoiceType])).toEqual([
      [1, InvoiceTypeEnum.overdue],
      [2, InvoiceTypeEnum.open],
    ]);
    expect(controller.overdueInvoices.map((item) => item.id)).toEqual([1]);
    expect(controller.allInvoices.map((item) => item.id)).toEqual([3, 2, 1]);
  });

  // The due dates sit on the edges of months and years, where a date-only text read as UTC would
  // slip back a day in a zone behind it: 2025-01-01 would then count as December 2024. The last
  // column is the carousel's index: the current month where it has titles, otherwise 0, the newest
  // month.
  it.each([
    [
      'December to January',
      '2025-01-02T09:00:00',
      ['2024-12-31', '2025-01-01', '2025-01-31'],
      ['1,2025', '12,2024'],
      0,
    ],
    [
      'month ends',
      '2024-02-29T12:00:00',
      ['2024-02-29', '2024-03-01', '2024-01-31'],
      ['3,2024', '2,2024', '1,2024'],
      1,
    ],
    [
      'no title in the current month: the newest month',
      '2024-06-15T12:00:00',
      ['2024-03-01', '2024-04-01'],
      ['4,2024', '3,2024'],
      0,
    ],
  ])('keys months by local calendar dates: %s', async (_case, now, dues, keys, index) => {
    const { controller, done } = load(
      now,
      dues.map((due, i) => ({ id: i + 1, expirationDate: due })),
    );
    await done;
    expect(controller.monthYearKeys).toEqual(keys);
    expect(controller.carouselIndex).toBe(index);
  });

  it('orders a month overdue, due today, open, paid', async () => {
    const { controller, done } = load('2024-03-15T10:00:00', [
      { id: 1, expirationDate: '2024-03-20' },
      { id: 2, expirationDate: '2024-03-01', titleAmountToPay: 0 },
      { id: 3, expirationDate: '2024-03-15T18:00:00' },
      { id: 4, expirationDate: '2024-03-05' },
    ]);
    await done;
    // Title 2 has the earliest due date of all but comes last, since its 0 to pay makes it paid.
    // The other three follow by urgency: 4 overdue, 3 due today, 1 open.
    expect(controller.monthInvoices.map((item) => item.id)).toEqual([4, 3, 1, 2]);
  });

  it('hides paid titles unless the provider shows them, and drops a month left empty', async () => {
    // These parameters leave out the permission that beforeEach grants. Title 1 is the only one of
    // February, so hiding it must take the month's key away too, or the carousel would offer an
    // empty month.
    ClientModel.parameters = new ClientParametersModel({});
    const { controller, done } = load('2024-03-15T10:00:00', [
      { id: 1, expirationDate: '2024-02-10', titleAmountToPay: 0 },
      { id: 2, expirationDate: '2024-03-10' },
    ]);
    await done;
    expect(controller.invoices.map((item) => item.id)).toEqual([2]);
    expect(controller.monthYearKeys).toEqual(['3,2024']);
  });

  it('an empty list: no months and no recurrence fetch', async () => {
    const { controller, service, done } = load('2024-03-15T10:00:00', []);
    await done;
    expect(controller.monthYearKeys).toEqual([]);
    expect(controller.allInvoices).toEqual([]);
    // The fetch goes out with a client id read from a title ("recurrence:900" further down), and
    // an empty list has none to give.
    expect(service.calls.some((call) => call.startsWith('recurrence'))).toBe(false);
  });

  it('a failed call empties the list and the filter base, never shows stale titles', async () => {
    const { controller, service, done } = load('2024-03-15T10:00:00', [{ id: 1 }]);
    await done;
    // The first load has put title 1 in place, so the empty lists below prove that the failure
    // cleared them and not that they were never filled. The filter base must go too, or a later
    // filter would bring the old title back.
    service.titles = async () => fail('offline');
    await controller.getFinancialReceivableTitles();
    expect(controller.invoices).toEqual([]);
    expect(controller.allInvoices).toEqual([]);
    expect(controller.monthInvoices).toEqual([]);
  });

  it('two overlapping loads show each title once, the later answer standing', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    // Two answers resolved by hand let the second request be answered before the first, an order
    // the network can produce at will.
    const first = deferred<ReturnType<typeof ok<ReturnType<typeof title>[]>>>();
    const second = deferred<ReturnType<typeof ok<ReturnType<typeof title>[]>>>();
    const answers = [first, second];
    // The first call takes the first promise and the second call the second, whichever is resolved
    // earlier.
    service.titles = () => answers.shift()!.promise;
    // A turn of the event loop lets the pending promise callbacks run, so a load has reached the
    // service before the next step.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const loadA = controller.getFinancialReceivableTitles();
    await flush();
    const loadB = controller.getFinancialReceivableTitles();
    await flush();
    // Both requests must be out at this point; were the second load held until the first ended,
    // nothing here would overlap.
    expect(service.calls.filter((call) => call === 'titles')).toHaveLength(2);
    second.resolve(ok([title({ id: 1, titleAmountToPay: 50 }), title({ id: 2, expirationDate: '2024-03-20' })]));
    await loadB;
    // The older request answers last with 99 to pay for title 1. It must change nothing: the 50 of
    // the newer answer stands, title 2 stays, and title 1 is not listed twice. The 100 of title 2
    // is the fixture's default amount.
    first.resolve(ok([title({ id: 1, titleAmountToPay: 99 })]));
    await loadA;
    expect(controller.invoices.map((item) => [item.id, item.titleAmountToPay])).toEqual([
      [2, 100],
      [1, 50],
    ]);
    expect(controller.monthInvoices).toHaveLength(2);
  });

  it('a first title without a client id still sets the filter base and fetches with the next one', async () => {
    const { controller, service, done } = load('2024-03-15T10:00:00', [
      { id: 1, expirationDate: '2024-03-20', clientId: null },
      { id: 2, expirationDate: '2024-03-10', clientId: 900 },
    ]);
    await done;
    // Title 1 is due later and so stands first, yet it has no client id. A load that looked at the
    // first title alone would skip the recurrence fetch; the 900 comes from title 2.
    expect(controller.allInvoices.map((item) => item.id)).toEqual([1, 2]);
    expect(service.calls).toContain('recurrence:900');
  });

  it('registers PIX for the unpaid titles of the month shown only', async () => {
    const { controller, service, done } = load('2024-03-15T10:00:00', [
      { id: 1, expirationDate: '2024-03-10' },
      { id: 2, expirationDate: '2024-03-12', titleAmountToPay: 0 },
      { id: 3, expirationDate: '2024-04-10' },
    ]);
    // Only title 1 gets a code. Title 2 is paid and title 3 belongs to April, so a request for
    // either would show up among the calls below.
    service.pix = async (id) => (id === 1 ? ok(pix('code-1')) : fail('PIX indisponível', new PixRegistrationModel()));
    await done;
    // The load does not wait for the registrations, so one turn of the event loop passes before
    // they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.calls.filter((call) => call.startsWith('pix'))).toEqual(['pix:1']);
    expect(controller.monthInvoices.find((item) => item.id === 1)?.pixRegistered).toBe(true);
  });
});

describe('PIX registrations of a month of many titles', () => {
  it('keeps at most four on the wire, those of an earlier load included, and registers each title once', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    service.titles = async () =>
      ok(Array.from({ length: 11 }, (_, i) => title({ id: i + 1, expirationDate: `2024-03-${String(i + 10)}` })));
    // onTheWire counts the requests now open and most keeps the highest count seen, which is the
    // figure the limit is checked against.
    let onTheWire = 0;
    let most = 0;
    service.pix = async (id) => {
      onTheWire++;
      most = Math.max(most, onTheWire);
      // On the wire for a turn of the event loop, so that the registrations overlap.
      await new Promise((resolve) => setImmediate(resolve));
      onTheWire--;
      return ok(pix(`code-${id}`));
    };
    const registered = () => service.calls.filter((call) => call.startsWith('pix'));
    await controller.getFinancialReceivableTitles();
    // A reload while the first registrations are on the wire.
    await controller.getFinancialReceivableTitles();
    // The registrations go on after both loads have returned, so the check is repeated until it
    // holds.
    await eventually(() => expect(controller.monthInvoices.every((item) => item.pixRegistered)).toBe(true));
    // Exactly four: more would break the limit, fewer would mean the registrations were not
    // running side by side. Both loads share the limit, since the counter spans them.
    expect(most).toBe(4);
    // The second load's titles once each; of the first load only what was already on the wire.
    expect(registered().length).toBeLessThanOrEqual(11 + 4);
    // All eleven titles were registered, whatever the first load had already sent.
    expect(new Set(registered()).size).toBe(11);
  });

  it('starts no PIX registration for a title whose card payment may still be on its way', async () => {
    // The record reads this store, so an entry written beforehand looks to it like a payment sent
    // by another tab.
    const store = new FakePaymentRecordStore();
    // A payment sent from another tab that reloaded: its answer is lost.
    await store.write(
      '',
      1,
      JSON.stringify({ titleId: 1, sentAt: new Date('2024-03-15T09:59:00').getTime(), state: 'unanswered' }),
    );
    // The clock stands one minute after the stored sending time, so the unanswered payment may
    // still be on its way.
    const record = new PaymentRecord(store, fixedClock(new Date('2024-03-15T10:00:00')), () => '');
    const service = new FakeFinancialService();
    const controller = new FinancialController({
      service: () => service,
      clock: fixedClock(new Date('2024-03-15T10:00:00')),
      locale: 'pt-BR',
      globalController,
      record,
    });
    service.titles = async () =>
      ok([title({ id: 1, expirationDate: '2024-03-20' }), title({ id: 2, expirationDate: '2024-03-21' })]);
    await controller.getFinancialReceivableTitles();
    // The load has already passed over title 1; this is the subscriber's own tap for it, which
    // must be held back too. Paying by PIX while the card payment is unsettled could pay the
    // invoice twice. Title 2 shows that the other titles are registered as usual.
    await controller.paymentPix(controller.monthInvoices.find((item) => item.id === 1)!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.calls.filter((call) => call.startsWith('pix'))).toEqual(['pix:2']);
  });
});

describe('the contract load', () => {
  it('keeps going past a contract without a company place and keys places by contract id', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    // The arguments are the id, the custom title and the company place. Contract 12 has no place,
    // so a map filled by position would give it the 7 that belongs to contract 15; keyed by id, 15
    // keeps 7 and 20 keeps 9.
    service.contracts = async () => ok([contract(15, null, 7), contract(12, 'Casa', null), contract(20, null, 9)]);
    await controller.getContracts();
    expect(controller.contracts.map((item) => item.id)).toEqual([12, 15, 20]);
    expect([...controller.contractFilters.keys()]).toEqual(['12', '15', '20']);
    expect([...controller.contractCompanyPlaceIds]).toEqual([
      ['15', 7],
      ['20', 9],
    ]);
    // A second load with one contract must replace the places of the first. Were they added to,
    // contract 20 would no longer be matched by the single place 9.
    service.contracts = async () => ok([contract(20, null, 9)]);
    await controller.getContracts();
    expect(controller.contractsCompanyPlacesById.get(20)?.id).toBe(9);
    expect(controller.contractsCompanyPlaces.map((place) => place?.id)).toEqual([9]);
  });
});

describe('labels and amounts', () => {
  // A contract's own title comes before its number, and the number stands alone when there is
  // none. A title whose contract has no id is labelled as a separate invoice, and the contract
  // list is not needed for it.
  it.each([
    ['a contract with a custom title', { contract: { contractId: 12 } }, [contract(12, 'Casa')], 'Casa (#12)'],
    ['a contract without one', { contract: { contractId: 12 } }, [contract(12)], '#12'],
    ['a separate invoice', { contract: { contractId: null, id: null } }, [], '#Fatura avulsa'],
  ])('labels %s', (_case, values, contracts, label) => {
    const { controller } = controllerAt('2024-03-15T10:00:00');
    controller.contracts = contracts;
    expect(controller.contractNicknameOf(title(values))).toBe(label);
  });

  it('writes the partial payment line in the locale', () => {
    const { controller } = controllerAt('2024-03-15T10:00:00');
    // Of 100, a balance of 40 is left, so 60 has been paid. The 45 to pay now is 5 more than the
    // balance, and 45 with the 60 already paid makes the 105 of the first figure.
    const item = title({ titleAmount: 100, balance: 40, titleAmountToPay: 45 });
    expect(controller.totalPaidOf(item)).toBe(60);
    expect(controller.amountWithPaymentOf(item)).toBe('R$ 105,00 - R$ 60,00');
    expect(controller.money(1234.5)).toBe('R$ 1.234,50');
  });
});

describe('the filters', () => {
  // Loads one title per due date, lets pick tap the chips, then applies them. Chips must be tapped
  // after start(), once the list they filter is there. Ids count from 1, so dues[id - 1] turns a
  // title left in the list back into its due date; sorting these texts puts them in date order,
  // the order of the expected lists.
  async function filtered(now: string, dues: string[], pick: (controller: FinancialController) => void) {
    const { controller, service } = controllerAt(now);
    service.titles = async () => ok(dues.map((due, i) => title({ id: i + 1, expirationDate: due })));
    await controller.start();
    pick(controller);
    const left = controller.applyFilter();
    return { controller, left, kept: controller.invoices.map((item) => dues[(item.id ?? 0) - 1]).sort() };
  }

  // The due dates lie just inside and just outside the limits of a period, and both limits belong
  // to it. The last 7 days reach back to today minus 7, so on 15 March they run from the 8th to
  // the 15th. The last 30 days start on 14 February, as 2024 has a 29 February. Today's title due
  // at 23:00 is kept at 15:00, so the end is the end of the day and not the present moment.
  it.each([
    [
      'today at 15:00 keeps only today',
      '2024-03-15T15:00:00',
      DataFilterEnum.today,
      ['2024-03-14', '2024-03-15', '2024-03-15T23:00:00', '2024-03-16'],
      ['2024-03-15', '2024-03-15T23:00:00'],
    ],
    [
      'this month in March',
      '2024-03-15T15:00:00',
      DataFilterEnum.thisMonth,
      ['2024-02-29', '2024-03-01', '2024-03-31', '2024-04-01'],
      ['2024-03-01', '2024-03-31'],
    ],
    [
      'this month in December ends on the 31st',
      '2024-12-05T09:00:00',
      DataFilterEnum.thisMonth,
      ['2024-11-30', '2024-12-31T22:00:00', '2025-01-01'],
      ['2024-12-31T22:00:00'],
    ],
    [
      'this year',
      '2024-06-01T09:00:00',
      DataFilterEnum.thisYear,
      ['2023-12-31', '2024-01-01', '2024-12-31', '2025-01-01'],
      ['2024-01-01', '2024-12-31'],
    ],
    [
      'the last 7 days end today',
      '2024-03-15T15:00:00',
      DataFilterEnum.last7Days,
      ['2024-03-07', '2024-03-08', '2024-03-15', '2024-03-16'],
      ['2024-03-08', '2024-03-15'],
    ],
    [
      'the last 30 days end today',
      '2024-03-15T15:00:00',
      DataFilterEnum.last30Days,
      ['2024-02-13', '2024-02-14', '2024-03-15', '2024-03-16'],
      ['2024-02-14', '2024-03-15'],
    ],
  ])('%s', async (_case, now, period, dues, kept) => {
    const result = await filtered(now, dues, (controller) => controller.tapPeriodChip(period));
    expect(result.kept).toEqual(kept);
  });

  it('a custom period of one day keeps that day only', async () => {
    const result = await filtered(
      '2024-03-15T15:00:00',
      ['2024-03-09', '2024-03-10T18:00:00', '2024-03-11'],
      (controller) => {
        controller.tapPeriodChip(DataFilterEnum.custom);
        // Months count from 0 in this constructor, so 2 is March. Start and end are the same
        // midnight, yet the title due at 18:00 is kept: the end date covers its whole day.
        controller.setCustomPeriod(new Date(2024, 2, 10), new Date(2024, 2, 10));
      },
    );
    expect(result.kept).toEqual(['2024-03-10T18:00:00']);
  });

  it('refuses a custom start after its end', () => {
    const { controller } = controllerAt('2024-03-15T15:00:00');
    // The return value tells the sheet that the period was not taken; the same day for both, as in
    // the test above, is allowed.
    expect(controller.setCustomPeriod(new Date(2024, 2, 11), new Date(2024, 2, 10))).toBe(false);
  });

  it('the open chip also keeps titles due today; the separate-invoice chip keeps titles without a contract', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    service.titles = async () =>
      ok([
        title({ id: 1, expirationDate: '2024-03-15' }),
        title({ id: 2, expirationDate: '2024-03-20', contract: { contractId: null } }),
        title({ id: 3, expirationDate: '2024-03-01' }),
      ]);
    await controller.start();
    // Title 1 is due today and title 2 on the 20th, so both pass as open; title 3 was due on the
    // 1st and is overdue. The result keeps the list's order, newest due date first.
    controller.tapTypeChip(InvoiceTypeEnumFilter.open);
    expect(controller.applyFilter()).toBe(true);
    expect(controller.invoices.map((item) => item.id)).toEqual([2, 1]);
    controller.updateStateFilters(false);
    controller.tapTypeChip(InvoiceTypeEnumFilter.open);
    // Title 2 is the only one with no contract id, so it alone is left.
    controller.tapContractChip(controller.separateInvoiceFilterKey());
    expect(controller.applyFilter()).toBe(true);
    expect(controller.invoices.map((item) => item.id)).toEqual([2]);
  });

  it('no match leaves the list and the saved chips as they were', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    service.titles = async () => ok([title({ id: 1, expirationDate: '2024-03-20' })]);
    await controller.start();
    controller.tapTypeChip(InvoiceTypeEnumFilter.paid);
    // The one title is open, so "paid" matches nothing. The return of false is the sign for the
    // sheet, and the list shown before stays.
    expect(controller.applyFilter()).toBe(false);
    expect(controller.invoices.map((item) => item.id)).toEqual([1]);
    // Puts the chips back to those last saved. The paid chip comes back unselected, which proves
    // that the failed filter was not saved.
    controller.updateStateFilters(false);
    expect(controller.typeFilters.get(InvoiceTypeEnumFilter.paid)?.isSelected).toBe(false);
  });

  it('a period chip tapped again leaves none; dismissing the sheet discards the change', async () => {
    const { controller } = controllerAt('2024-03-15T10:00:00');
    await controller.start();
    controller.tapPeriodChip(DataFilterEnum.today);
    // Only one period can be chosen, so this tap also takes back the tap on today; the second of
    // the six chips is the one left selected.
    controller.tapPeriodChip(DataFilterEnum.thisMonth);
    expect([...controller.periodFilters.values()].map((chip) => chip.isSelected)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    controller.tapPeriodChip(DataFilterEnum.thisMonth);
    expect([...controller.periodFilters.values()].some((chip) => chip.isSelected)).toBe(false);
    // This tap is never applied, so putting back the saved chips, as closing the sheet does, must
    // undo it.
    controller.tapTypeChip(InvoiceTypeEnumFilter.paid);
    controller.updateStateFilters(false);
    expect(controller.typeFilters.get(InvoiceTypeEnumFilter.paid)?.isSelected).toBe(false);
  });

  it('after a full reload the chips shown are the filters in force: none', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    service.titles = async () =>
      ok([title({ id: 1, expirationDate: '2024-03-20' }), title({ id: 2, expirationDate: '2024-03-01' })]);
    await controller.start();
    controller.tapTypeChip(InvoiceTypeEnumFilter.overdue);
    expect(controller.applyFilter()).toBe(true);
    // The reload brings back both titles, so the saved overdue chip has to go with the filter.
    // Left selected, it would claim a filter that the list no longer follows.
    await controller.getFinancialReceivableTitles();
    expect(controller.invoices).toHaveLength(2);
    controller.updateStateFilters(false);
    expect(controller.typeFilters.get(InvoiceTypeEnumFilter.overdue)?.isSelected).toBe(false);
  });
});

describe('PIX', () => {
  it("copies the code its QR code shows, the new one after a re-registration, never another title's", async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    const copied: string[] = [];
    // Replaces the platform's clipboard call with one that collects the texts in order, so the
    // three copies can be compared at the end.
    jest.spyOn(clipboard(), 'setText').mockImplementation(async (text: string) => {
      copied.push(text);
    });
    const sheetTitle = title({ id: 1 });
    const other = title({ id: 2 });
    // These are the codes the titles had from the list load, before a tap asked for a new
    // registration.
    sheetTitle.setPixRegistration(pix('load-code-1'));
    other.setPixRegistration(pix('load-code-2'));
    // The tap on another title answered last: it must not leak into this sheet.
    service.pix = async () => ok(pix('tap-code-2'));
    await controller.paymentPix(other);
    // The latest registration answered was the other title's, so a code held once for the whole
    // controller would copy tap-code-2 here. Each title holds its own, and load-code-1 is copied.
    await controller.copyPixCode(sheetTitle);
    service.pix = async () => ok(pix('tap-code-1'));
    await controller.paymentPix(sheetTitle);
    await controller.copyPixCode(sheetTitle);
    // A failed registration must not wipe the code the sheet is showing, so the last copy is again
    // tap-code-1.
    service.pix = async () => fail('PIX indisponível', new PixRegistrationModel());
    await controller.paymentPix(sheetTitle);
    await controller.copyPixCode(sheetTitle);
    expect(copied).toEqual(['load-code-1', 'tap-code-1', 'tap-code-1']);
    expect(controller.pixCodeOf(sheetTitle)).toBe('tap-code-1');
  });

  it('has nothing to copy without a code', async () => {
    const { controller } = controllerAt('2024-03-15T10:00:00');
    const item = title();
    // The registration itself exists; only its code is missing, which must give null rather than
    // an empty text to copy.
    item.setPixRegistration(pix(null));
    expect(controller.pixCodeOf(item)).toBeNull();
  });
});

describe('card payment', () => {
  function payingController(service = new FakeFinancialService(), options: { paymentTimeoutMs?: number } = {}) {
    const made = controllerAt('2024-03-15T10:00:00', service, options);
    // Two types serve brand 1: 41 is the credit one with two conditions, 42 the debit one with
    // condition 4. The tests tell from these ids which form the controller settled on.
    service.types = [
      collectionType(41, 1, 10, [
        [1, '1x'],
        [2, '2x'],
      ]),
      collectionType(42, 1, 8, [[4, 'Débito']]),
    ];
    // A controller of an open invoice page: the answers of payments reload its list.
    made.controller.watchPayments();
    typeCard(made.controller);
    return made;
  }

  // The number passes the Luhn check and the expiry lies after the fixed clock's March 2024, so no
  // test stops at an invalid card by accident.
  function typeCard(controller: FinancialController) {
    controller.updateCardFlag('4111 1111 1111 1111');
    controller.updateCardName('MARIA SOUZA');
    controller.updateExpirationDate('07/2030');
    controller.updateCardCvv('123');
  }

  /** The card sheet of the title opened (unless it is already), the card typed, a condition chosen. */
  async function toConditions(controller: FinancialController, item = title({ id: 1 }), { open = true } = {}) {
    // Opening a sheet turns the recurrence switch off. A test that needs it on opens the sheet
    // itself, sets the switch and passes open: false, so that its choice is kept.
    if (open) {
      controller.onCardSheetOpened(item);
      typeCard(controller);
    }
    // Four steps lead from page 0 to page 4, the security code. Continuing from there looks up the
    // conditions, so one can be chosen only after that call has ended.
    for (let i = 0; i < 4; i++) controller.nextPage();
    await controller.continueFromSecurityCode(item);
    controller.choosePaymentCondition('2');
    return item;
  }

  it('sends one payment for two Pay taps while the first waits; after 30 s it says the payment is still processing', async () => {
    // With fake timers the 30 seconds pass at once; they are set before the controller is made, so
    // that its timeout is a fake one as well.
    jest.useFakeTimers();
    try {
      const slow = deferred<ReturnType<typeof ok<string>>>();
      const service = new FakeFinancialService();
      const { controller } = payingController(service, { paymentTimeoutMs: 30000 });
      service.payment = () => slow.promise;
      const item = await toConditions(controller);
      // Not awaited: the payment stays open until the deferred answer is resolved further down.
      const first = controller.pay(item);
      await jest.advanceTimersByTimeAsync(30000);
      // Not a failure to try again from: the ERP may still take the payment.
      expect(controller.paymentTimedOut).toBe(true);
      // No entry at all means no outcome yet; a false here would read as a refusal and invite a
      // second payment.
      expect([...controller.paymentResult]).toEqual([]);
      expect(controller.paymentProcessing(item)).toBe(true);
      // Back from the result page, Pay must stay blocked for this title. Both ways of sending are
      // then tried, pay() and makePayment() directly, and the fake still counts one payment.
      controller.previousPage();
      expect(controller.canPay(item)).toBe(false);
      await controller.pay(item);
      await controller.makePayment(false, item);
      expect(service.payments).toHaveLength(1);
      // The answer comes after the timeout and must still count: the result turns to accepted,
      // with key 1 true because no adhesion was asked for.
      slow.resolve(ok('Pagamento aprovado.'));
      await first;
      expect([...controller.paymentResult]).toEqual([
        [0, true],
        [1, true],
      ]);
      expect(controller.canPay(item)).toBe(false);
    } finally {
      // In the finally block, so that a failed expectation does not leave the later tests on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });

  // stateOf goes by the result's success flag, not by its content, so an accepted payment without
  // any data is still a payment.
  it.each([
    ['accepted with a message', ok('Pagamento aprovado.'), true],
    // A reply with no body at all, against the type on purpose.
    ['accepted without a response', ok<string>(undefined as unknown as string), true],
    ['refused', fail<string>('Cartão recusado'), false],
  ])('a payment %s', async (_case, answer, accepted) => {
    const service = new FakeFinancialService();
    const { controller } = payingController(service);
    service.payment = async () => answer;
    const item = await toConditions(controller);
    await controller.pay(item);
    expect(controller.paymentResult.get(0)).toBe(accepted);
    // The steps before the payment load no titles, so the count is the reload that follows an
    // answer: one when accepted, none when refused, as a refusal leaves the invoice as it was.
    expect(service.calls.filter((call) => call === 'titles')).toHaveLength(accepted ? 1 : 0);
  });

  it('builds the payment from the card steps: credit, the chosen condition, the title', async () => {
    const service = new FakeFinancialService();
    const { controller } = payingController(service);
    const item = await toConditions(controller, title({ id: 7, hash: 'h7' }));
    await controller.pay(item);
    // The typed expiry 07/2030 is sent in two parts, the month as text with its zero and the year
    // as a number, while the card number keeps its spaces. The chosen "2" becomes the number 2,
    // and 41 is the credit type of brand 1, not the debit type 42.
    expect(service.payments[0]).toEqual({
      cardNumber: '4111 1111 1111 1111',
      monthExpiration: '07',
      yearExpiration: 2030,
      verificationCode: '123',
      holder: 'MARIA SOUZA',
      brand: 1,
      financialReceivableTitleId: 7,
      financialReceivableTitle: 'h7',
      financialCollectionTypeId: 41,
      paymentConditionId: 2,
      paymentForm: 10,
    });
  });

  it('offers the conditions of the form chosen and clears the choice when they are rebuilt', async () => {
    const { controller } = payingController();
    const item = await toConditions(controller);
    expect([...controller.paymentConditionOptions]).toEqual([
      ['1', '1x'],
      ['2', '2x'],
    ]);
    // Switches from credit to debit, whose type has other conditions; the options change only when
    // the security-code step is run again.
    controller.togglePaymentType();
    await controller.continueFromSecurityCode(item);
    expect([...controller.paymentConditionOptions]).toEqual([['4', 'Débito']]);
    // The earlier choice "2" does not exist among the debit conditions. Were it kept, the payment
    // would go out with a condition that its collection type does not offer.
    expect(controller.paymentConditionChosen).toBe(false);
    expect(controller.canPay(item)).toBe(false);
  });

  it('asks for the recurrence only where its row shows, and reports an accepted payment whatever follows', async () => {
    const service = new FakeFinancialService();
    const { controller } = payingController(service);
    // Turned on before the sheet opens, to show that a switch left on from before does not carry
    // over to the title opened next.
    controller.toggleRecurrenceSwitch();
    const separate = title({ id: 3, contract: { contractId: null } });
    controller.onCardSheetOpened(separate);
    expect(controller.recurrenceSwitch).toBe(false);
    typeCard(controller);
    // Turned on again for a title without a contract. The adhesion needs a contract id, so the
    // payment goes out alone and counts as accepted.
    controller.toggleRecurrenceSwitch();
    await toConditions(controller, separate, { open: false });
    await controller.pay(separate);
    expect(service.adhesions).toEqual([]);
    expect(controller.paymentResult.get(0)).toBe(true);

    const withContract = title({ id: 4 });
    // The adhesion throws instead of returning a failure. sendCardPayment catches it after the
    // payment was accepted, so key 0 stays true and only key 1 turns false; otherwise the
    // subscriber could take a paid invoice for an unpaid one.
    service.adhesion = async () => {
      throw new Error('boom');
    };
    controller.onCardSheetOpened(withContract);
    typeCard(controller);
    controller.toggleRecurrenceSwitch();
    await toConditions(controller, withContract, { open: false });
    await controller.pay(withContract);
    expect(service.adhesions).toHaveLength(1);
    expect(controller.paymentResult.get(0)).toBe(true);
    expect(controller.paymentResult.get(1)).toBe(false);
    // One reload for each of the two accepted payments; the failed adhesion does not hold back the
    // second.
    expect(service.calls.filter((call) => call === 'titles')).toHaveLength(2);
  });

  it('sends nothing for a number whose network has no brand code', async () => {
    const service = new FakeFinancialService();
    const { controller } = payingController(service);
    controller.updateCardFlag('6370 9500 0000 0004');
    for (let i = 0; i < 4; i++) controller.nextPage();
    await controller.continueFromSecurityCode(title());
    // Still on the security-code page: without a brand code no collection type can be looked up,
    // so there are no conditions to go on to.
    expect(controller.currentPage).toBe(4);
    // Called directly, past the page that already stops the flow, to show that sending has its own
    // guard. The pair holds the payment and the adhesion.
    expect(await controller.makePayment(false, title())).toEqual([false, false]);
    expect(service.payments).toEqual([]);
  });

  it('clears the card data when the sheet closes and never prints it', async () => {
    const service = new FakeFinancialService();
    const { controller } = payingController(service);
    // A thrown error is the path most likely to end up in the log, so it is the one used to look
    // for card data there.
    service.payment = async () => {
      throw new Error('transport');
    };
    const item = await toConditions(controller);
    // The text field keeps its own copy of the number, apart from controller.cardNumber, so
    // closing the sheet has to clear both.
    controller.cardNumberField.setText('4111 1111 1111 1111');
    await controller.pay(item);
    controller.onCardSheetClosed();
    expect([controller.cardNumber, controller.cardName, controller.cardExpirationDate, controller.cardCvv]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(controller.cardNumberField.text).toBe('');
    expect(controller.currentPage).toBe(0);
    // Looks for the start of the number, the holder and the expiry in all lines logged since the
    // test began.
    expect(printed.join('\n')).not.toMatch(/4111|MARIA SOUZA|07\/2030/);
  });
});

describe('collection types', () => {
  // Builds a controller whose collection-type lookups are recorded with their arguments. The types
  // overlap on purpose: 41 and 45 share brand, form and condition 2, type 42 has the same brand
  // with the debit form, and 43 alone belongs to brand 2.
  function lookups() {
    const service = new FakeFinancialService();
    const places: unknown[][] = [];
    // Taken and bound before the method is replaced; the new one calls it, and without bind it
    // would lose the service it reads its types from.
    const original = service.getFinancialCollectionTypes.bind(service);
    service.getFinancialCollectionTypes = async (
      ...args: Parameters<FakeFinancialService['getFinancialCollectionTypes']>
    ) => {
      places.push(args);
      return original();
    };
    service.types = [
      collectionType(41, 1, 10, [
        [1, '1x'],
        [2, '2x'],
      ]),
      collectionType(45, 1, 10, [[2, '2x sem juros']]),
      collectionType(42, 1, 8, [[4, 'Débito']]),
      collectionType(43, 2, 10, [[7, '1x Master']]),
    ];
    return { ...controllerAt('2024-03-15T10:00:00', service), places };
  }

  it('chooses the later of two matching types and lists a condition id once, with the later title', async () => {
    const { controller } = lookups();
    // Types 41 and 45 both match brand 1 and credit, and the later one, 45, is returned. The
    // options still join both: condition 1 comes from 41 alone, and condition 2 keeps its place
    // but takes the title of 45.
    expect(await controller.getFinancialCollectionTypeForPayment(1, true, title(), true)).toBe(45);
    expect([...controller.paymentConditionOptions]).toEqual([
      ['1', '1x'],
      ['2', '2x sem juros'],
    ]);
  });

  // The arguments vary by purpose and form. For a payment the form counts, which gives 45 for
  // credit and 42 for debit. At the security-code step it does not, so the last type of brand 1
  // wins, and that is 42 even though credit is asked for.
  it.each([
    ['credit, for the payment', true, true, 45],
    ['debit, for the payment', true, false, 42],
    ['credit, at the security-code step: any form', false, true, 42],
  ])('%s', async (_case, forPayment, credit, id) => {
    const { controller } = lookups();
    expect(await controller.getFinancialCollectionTypeForPayment(1, forPayment, title(), credit)).toBe(id);
  });

  it('looks a contract up by its kept company place, and sends none for a contract without one', async () => {
    const { controller, service, places } = lookups();
    service.contracts = async () => ok([contract(12, null, 3), contract(15, null, null)]);
    // The lookups below find a contract's company place in what this load has kept, so it has to
    // come first.
    await controller.getContracts();
    expect(await controller.getFinancialCollectionTypeForManagement(2, 12)).toBe(43);
    expect(await controller.getFinancialCollectionTypeForManagement(2, 15)).toBe(43);
    // Contract 12 sends its place 3. Contract 15 has none and sends undefined, not the 3 of the
    // lookup before it.
    expect(places).toEqual([
      [3, undefined, true],
      [undefined, undefined, true],
    ]);
  });

  it('keeps the last list when the call fails', async () => {
    const { controller, service } = lookups();
    await controller.getFinancialCollectionTypeForPayment(1, true, title(), true);
    // A success without a list is treated as a failed lookup: the answer is null, and the four
    // types read before stay usable.
    service.getFinancialCollectionTypes = async () => ok(undefined);
    expect(await controller.getFinancialCollectionType(1, title())).toBeNull();
    expect(controller.financialCollectionTypes.map((type) => type.id)).toEqual([41, 45, 42, 43]);
  });
});

describe('validators', () => {
  let controller: FinancialController;
  beforeEach(() => {
    controller = controllerAt('2024-03-15T10:00:00').controller;
  });
  // 4111 1111 1111 1111 sums to 30 in the Luhn check; ending in 2 it sums to 31 and fails. The
  // number of twos sums to 40 and would pass, but its 13 digits are below the minimum of 14. The
  // last two cases have 14 and 15 digits, grouped in other ways, and are valid.
  it.each([
    ['', 'Digite o número do cartão.'],
    ['4111 1111 1111 1111', undefined],
    ['4111 1111 1111 1112', 'Número de cartão inválido.'],
    ['4222 2222 2222 2', 'Número de cartão inválido.'],
    ['3056 9309 0259 04', undefined],
    ['3782 822463 10005', undefined],
  ])('card number %j', (text, error) => {
    // One flag for each card step, in the order number, name, expiry, security code. A validator
    // writes its result at its own index besides returning the error text.
    const flags = [false, false, false, false];
    expect(controller.cardNumberValidator(flags, text)).toBe(error);
    expect(flags[0]).toBe(error === undefined);
  });

  // A card is good through the month printed on it, so 03/2024 still passes in March 2024 and
  // 02/2024 does not. "07/" splits into two parts, but its empty year counts as 0 and lies in the
  // past; "0724" has no slash and fails before month or year is read.
  it.each([
    ['13/2030', false],
    ['00/2030', false],
    ['03/2024', true],
    ['02/2024', false],
    ['01/2025', true],
    ['07/', false],
    ['0724', false],
  ])('expiry %j with today in March 2024', (text, valid) => {
    const flags = [false, false, false, false];
    controller.cardExpDateValidator(flags, text);
    expect(flags[2]).toBe(valid);
  });

  // The cases mark the shortest accepted length, three characters for the name and for the code; a
  // code of four digits is valid too.
  it.each([
    ['name', 'Jo', false],
    ['name', 'Ana', true],
    ['cvv', '12', false],
    ['cvv', '123', true],
    ['cvv', '1234', true],
  ])('%s %j', (kind, text, valid) => {
    const flags = [false, false, false, false];
    if (kind === 'name') controller.cardNameValidator(flags, text);
    else controller.cardCvvValidator(flags, text);
    expect(flags[kind === 'name' ? 1 : 3]).toBe(valid);
  });
});

describe('recurrence', () => {
  it("keeps every record, lists only those with a payment form, and derives each contract's card", async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    service.contracts = async () => ok([contract(12), contract(15), contract(20)]);
    service.titles = async () => ok([title({ id: 1, clientId: 900 })]);
    // Given as raw JSON so that the parsing is tested as well: the plain text among the records
    // must be dropped without losing the other two.
    service.recurrenceJson = JSON.stringify([
      { id: 15, cardToken: { cardNumberPartial: '4111 **** **** 1111' }, paymentForm: { id: 10 } },
      { id: 12, cardToken: { cardNumberPartial: '5555' }, paymentForm: null },
      'not a record',
    ]);
    await controller.start();
    expect(controller.allClientRecurrences?.map((record) => record.id)).toEqual([15, 12]);
    // Contract 12's record has no payment form, so it is kept among all the records but not
    // listed.
    expect(controller.recurrences.map((record) => record.id)).toEqual([15]);
    // One entry per contract in the sorted order 12, 15, 20, so only the middle one, 15, has a
    // card.
    expect(controller.contractsWithCard).toEqual([false, true, false]);
    // The two questions differ for contract 12: whether it has a recurrence goes by all records
    // and is true, while getting it goes by the listed ones and gives null.
    expect(controller.contractHasRecurrence(12)).toBe(true);
    expect(controller.getRecurrenceByContract('12')).toBeNull();
  });

  it('builds the adhesion body with the number as typed and the year as a number', async () => {
    const { controller, service } = controllerAt('2024-03-15T10:00:00');
    service.types = [collectionType(51, 1, 10, [])];
    service.contracts = async () => ok([contract(12, null, 3), contract(15, null, 8)]);
    // Loaded before the adhesion, whose collection type is looked up by the contract's company
    // place.
    await controller.getContracts();
    controller.updateCardFlag('4111 1111 1111 1111');
    controller.updateCardName('MARIA');
    controller.updateExpirationDate('07/2027');
    controller.updateCardCvv('123');
    // Contract 15 is the second of two, so an adhesion that took the first contract would show up
    // as 12 in the recorded call.
    expect(await controller.addListContractsRecurrenceCard(15)).toBe(true);
    expect(service.adhesions).toEqual([
      {
        contractId: 15,
        body: {
          financialCollectionTypeId: 51,
          holderName: 'MARIA',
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
    // The loading flag must be down again once the adhesion has ended, or the page would go on
    // waiting.
    expect(controller.recurrenceLoading).toBe(false);
  });
});
