/*
 * Drives a FinancialController through its default service against the ERP simulator, so a check
 * covers the request, the parsed answer and the state the pages read. The simulator's log shows
 * what was really sent, and its state can be altered before a step to slow a payment or empty a
 * field. The controllers run on a clock fixed at 10:00 of the simulator's own day, which keeps
 * "due today" the same on both sides. Payment tests may hand in their own PaymentRecord, and how
 * those records share a device decides whether two controllers act as tabs or as separate devices.
 */
import { fixedClock } from '@/core/clock';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';
import { FakePaymentDevice } from '@/platform/payment_record_store';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { simulatorToday } from '../../../../erp-simulator/seed_dates';
import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';
import { FinancialController } from './financial_controller';
import { PaymentRecord } from './payment_record';

const { sim, printed } = simulatorSession({ signIn: true });

beforeAll(() => TranslationsApp.install(pt, 'pt'));

beforeEach(() => {
  ClientModel.parameters = new ClientParametersModel({
    allowDownloadPayedTitles: true,
    allowRecurrences: true,
    allowPaymentCard: true,
  });
});

/**
 * The controllers' clock is set from this same value; a day taken from elsewhere could turn title
 * 7002 from due today into overdue or open.
 */
const today = simulatorToday();
const made: FinancialController[] = [];

afterEach(() => {
  // splice(0) empties the list while handing its entries over, so a controller closed after one
  // test is not closed again after the next.
  made.splice(0).forEach((financial) => financial.onClose());
});

/**
 * Without a record the context falls back to PaymentRecord.instance(), so tests that need tabs or
 * devices apart must pass their own.
 */
function controller(record?: PaymentRecord) {
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10);
  return track(
    new FinancialController({
      record,
      clock: fixedClock(at),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months: [] },
    }),
  );
}

function track(financial: FinancialController): FinancialController {
  made.push(financial);
  return financial;
}

describe('the invoice list against the simulator', () => {
  it('loads every title once, registers PIX for the unpaid ones of the month shown and reads the recurrences', async () => {
    const financial = controller();
    await financial.start();
    // The PIX registrations and the recurrences are read after the list, without waiting.
    await requestsSettled();
    expect(financial.allInvoices).toHaveLength(10);
    expect(new Set(financial.allInvoices.map((title) => title.id)).size).toBe(10);
    expect(financial.monthInvoices.find((title) => title.id === 7002)?.invoiceType).toBe(InvoiceTypeEnum.expires_today);
    // The title id is whatever follows the first "=" of the query. This works while the id is the
    // only parameter: "a=7002" gives 7002, but "a=7002&b=1" would give NaN.
    const registered = sim.log
      .filter((entry) => entry.path.endsWith('/register'))
      .map((entry) => Number(entry.rawQuery.split('=')[1]));
    const unpaidShown = financial.monthInvoices
      .filter((title) => title.invoiceType !== InvoiceTypeEnum.paid)
      .map((title) => title.id);
    // The registrations may arrive in another order than the month shows, so both sides are
    // sorted. An id registered twice would still fail, as the lists would differ in length.
    expect(registered.sort()).toEqual(unpaidShown.sort());
    expect(sim.log.some((entry) => entry.path.endsWith('/recurrencecontracts/contract/31001'))).toBe(true);
    expect(financial.contractsWithCard).toEqual([true, false]);
  });

  it('an accepted payment without a response is a payment: the title reloads as paid, sent once', async () => {
    const financial = controller();
    await financial.start();
    const title = financial.allInvoices.find((entry) => entry.id === 7003)!;
    financial.onCardSheetOpened(title);
    financial.updateCardFlag('4111 1111 1111 1111');
    financial.updateCardName('MARIA SOUZA');
    financial.updateExpirationDate('12/2030');
    financial.updateCardCvv('111');
    await financial.continueFromSecurityCode(title);
    financial.choosePaymentCondition('1');
    await financial.pay(title);
    // Key 0 is the payment and key 1 the adhesion, which counts as true here because none was
    // asked for.
    expect([...financial.paymentResult]).toEqual([
      [0, true],
      [1, true],
    ]);
    expect(sim.log.filter((entry) => entry.path.endsWith('/receivabletitle'))).toHaveLength(1);
    expect(financial.allInvoices.find((entry) => entry.id === 7003)?.invoiceType).toBe(InvoiceTypeEnum.paid);
    expect(printed.join('\n')).not.toContain('4111');
  });

  it('a contract without a company place does not stop the contract load', async () => {
    // The simulator's contract is changed before the load, so the null reaches the controller
    // through the real parsing.
    sim.state.contracts[0].data.companyPlace = null;
    const financial = controller();
    await financial.getContracts();
    expect(financial.contracts.map((contract) => contract.id)).toEqual([5001, 5002]);
    expect([...financial.contractFilters.keys()]).toContain('5002');
  });
});

describe('card payments against the simulator', () => {
  function payingController(record?: PaymentRecord) {
    return controller(record);
  }

  /** Up to the Pay step of title 7003's card sheet. */
  async function toPay(financial: FinancialController, cvv: string) {
    await financial.start();
    const title = financial.allInvoices.find((entry) => entry.id === 7003)!;
    financial.onCardSheetOpened(title);
    financial.updateCardFlag('4111 1111 1111 1111');
    financial.updateCardName('MARIA SOUZA');
    financial.updateExpirationDate('12/2030');
    financial.updateCardCvv(cvv);
    await financial.continueFromSecurityCode(title);
    financial.choosePaymentCondition('1');
    return title;
  }

  async function pay(financial: FinancialController, cvv: string) {
    const title = await toPay(financial, cvv);
    await financial.pay(title);
    return title;
  }

  const paymentsSent = () => sim.log.filter((entry) => entry.path.endsWith('/receivabletitle')).length;

  it('an answer that does not read: it says so, holds the title and never sends a second payment', async () => {
    // Only the first payment request gets the unreadable answer. A second one would be answered
    // normally, so the count of one below cannot be put down to the fault.
    await sim.control.addFault({ match: { path: '/receivabletitle' }, fault: { kind: 'not-json' }, times: 1 });
    const financial = payingController();
    const title = await pay(financial, '123');
    expect(financial.paymentResult.get(0)).toBe(false);
    expect(financial.paymentFailureText).toBe(pt.f_c_p_payment_unconfirmed);
    expect(financial.paymentProcessing(title)).toBe(true);
    // Leaving the result page is how a subscriber would try again; the title must stay held even
    // then.
    financial.previousPage();
    await financial.pay(title);
    expect(paymentsSent()).toBe(1);
  });

  it('two tabs of one browser paying one title at once: one payment goes out, both tabs show it paid', async () => {
    // The 300 ms keep the first payment on its way while the second tab taps Pay.
    sim.state.financial.slowPaymentMs = 300;
    // Both tabs come from one device, so their records meet there and the second can see the first
    // one's claim.
    const browser = new FakePaymentDevice();
    const tabs = [
      payingController(new PaymentRecord(browser.tab())),
      payingController(new PaymentRecord(browser.tab())),
    ];
    // Both tabs reach the Pay step before either pays, so neither list has loaded the title as
    // paid.
    const titles = await Promise.all(tabs.map((tab) => toPay(tab, '222')));
    // Both taps in the same instant.
    await Promise.all(tabs.map((tab, index) => tab.pay(titles[index])));
    expect(paymentsSent()).toBe(1);
    expect(tabs.map((tab) => tab.paymentOutcome)).toEqual(['accepted', 'accepted']);
    expect(tabs.map((tab) => tab.paymentResult.get(0))).toEqual([true, true]);
  });

  it("two devices paying one title at once: the ERP refuses the second, whose sheet shows the ERP's words", async () => {
    sim.state.financial.slowPaymentMs = 300;
    // Two devices share nothing, so neither record can hold back the other's payment and both
    // requests reach the ERP.
    const devices = [
      payingController(new PaymentRecord(new FakePaymentDevice().tab())),
      payingController(new PaymentRecord(new FakePaymentDevice().tab())),
    ];
    await Promise.all(devices.map((device) => pay(device, '222')));
    // Either device may win, so the outcomes are sorted before they are compared.
    expect(devices.map((device) => device.paymentOutcome).sort()).toEqual(['accepted', 'refused']);
    const refused = devices.find((device) => device.paymentOutcome === 'refused')!;
    expect(refused.paymentFailureText).toBe('Já existe um pagamento em processamento para esta fatura.');
    expect(sim.state.financial.payments.filter((payment) => payment.accepted)).toHaveLength(1);
  });
});
