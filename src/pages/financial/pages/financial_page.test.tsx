/*
 * Tests the invoice page on a fake service, with the page's clock fixed at 15 March 2024, 10:00.
 * The first group reads what the page shows: status words, amounts, period filters and long lists.
 * The second follows card payments that outlast the page, the tab or their own answer. There
 * showPage mounts a fresh controller and page, payByCard walks the card sheet up to Pay, and leave
 * takes the page away, while a deferred answer lets the test choose when the ERP replies. The fake
 * service is passed on between visits, so its payments list counts what was sent over all of them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { fakePlatform } from '../../../../jest/fake_platform';
import { FinancialController, type FinancialDependencies } from '../controllers/financial_controller';
import { PaymentRecord, PaymentState } from '../controllers/payment_record';
import { collectionType, deferred, FakeFinancialService, title } from '../testing/title_fixtures';
import { exitToHome, FinancialPage } from './financial_page';

beforeAll(() => TranslationsApp.install(pt, 'pt'));

const months = Array.from({ length: 12 }, (_, index) => ({ id: String(index + 1), name: `M${index + 1}` }));

/**
 * Registers a new controller over the given service and mounts the page. Calling it twice with the
 * same service plays a subscriber who comes back: the controller and page are new, the service's
 * recorded calls are not.
 */
async function showPage(
  titles: Record<string, unknown>[],
  service = new FakeFinancialService(),
  dependencies: Pick<FinancialDependencies, 'record' | 'paymentPollMs'> = {},
) {
  ClientModel.parameters = new ClientParametersModel({
    allowPaymentCard: true,
    allowInvoiceNotes: true,
    allowDownloadPayedTitles: true,
    allowRecurrences: true,
  });
  // The titles are built anew at each call, so a test that changes a value in its titles array
  // changes what the next load answers.
  service.titles = async () => ok(titles.map((values) => title(values)));
  const controller = Get.put(
    new FinancialController({
      service: () => service,
      clock: fixedClock('2024-03-15T10:00:00'),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months },
      ...dependencies,
    }),
  );
  // DialogHost stands beside the page because the sheets are opened through the dialog store and
  // need a host to be drawn.
  const shown = render(
    <>
      <FinancialPage />
      <DialogHost />
    </>,
  );
  // Lets the first load, whose answer is a resolved promise, reach the screen before a test looks
  // at it.
  await act(async () => undefined);
  // The unmount function is attached to the controller itself, so the one returned object serves
  // both leave and the direct calls on the controller.
  return Object.assign(controller, { unmount: shown.unmount });
}

// Drops the registered controller, so that the next test's page does not find this one.
afterEach(() => Get.reset());

/** Every status word a subscriber may read on a title's header. */
const CHIP_WORDS = ['Em atraso', 'Vence hoje', 'Em aberto', 'Paga'];

/** The status words that the header of a title shows, in the order of `CHIP_WORDS`. */
function chipsOf(id: number): string[] {
  // The search stays within one header, since the same word may stand on several titles or on a
  // filter chip.
  const header = within(screen.getByTestId(`invoice-${id}-header`));
  return CHIP_WORDS.filter((word) => header.queryByText(word) !== null);
}

/** Titles of March 2024, seen on the 15th at 10:00: one of each state, two overdue. */
const MARCH = [
  { id: 1, expirationDate: '2024-03-15', titleAmountToPay: 79.9 },
  { id: 3, expirationDate: '2024-03-02', titleAmountToPay: 0, titleAmount: 99.9 },
  { id: 4, expirationDate: '2024-03-10', titleAmountToPay: 45 },
  { id: 5, expirationDate: '2024-03-25', titleAmountToPay: 99 },
  { id: 6, expirationDate: '2024-03-01', titleAmountToPay: 60 },
];

/**
 * Reads the ids back from the test ids. The anchored pattern leaves out other elements of a title,
 * such as invoice-3-amount, and the numeric sort makes the result independent of the display
 * order.
 */
function shownIds(): number[] {
  return screen
    .queryAllByTestId(/^invoice-\d+-header$/)
    .map((header) => Number(/^invoice-(\d+)-header$/.exec(header.props.testID as string)?.[1]))
    .sort((a, b) => a - b);
}

describe('the financial page', () => {
  it('shows the current month with its chips and amounts; the overdue sheet moves to another month', async () => {
    await showPage([
      { id: 1, expirationDate: '2024-03-15', titleAmountToPay: 79.9 },
      { id: 2, expirationDate: '2024-02-10', titleAmountToPay: 45, titleAmount: 100, balance: 40 },
      { id: 3, expirationDate: '2024-03-02', titleAmountToPay: 0, titleAmount: 99.9 },
    ]);
    expect(chipsOf(1)).toEqual(['Vence hoje', 'Em aberto']);
    expect(screen.getByTestId('invoice-3-amount').props.children).toBe('R$ 99,90');
    expect(screen.queryByTestId('invoice-2-header')).toBeNull();
    fireEvent.press(screen.getByTestId('overdue-warning'));
    fireEvent.press(screen.getByTestId('overdue-entry-2'));
    await act(async () => undefined);
    // Title 2 has an amount of 100, a balance of 40 and 45 to pay. The second figure equals 100 -
    // 40 = 60, and the first equals 60 + 45 = 105.
    expect(screen.getByTestId('invoice-2-partial').props.children).toBe('R$ 105,00 - R$ 60,00');
    expect(screen.queryByTestId('invoice-1-header')).toBeNull();
  });

  // Title 1 falls due on the 15th itself, so it bears two words. Title 3 is also past its date but
  // has nothing left to pay, so it reads as paid and not overdue.
  it.each([
    [1, ['Vence hoje', 'Em aberto']],
    [3, ['Paga']],
    [4, ['Em atraso']],
    [5, ['Em aberto']],
  ])('reads the state of title %d in words: %j', async (id, words) => {
    await showPage(MARCH);
    expect(chipsOf(id)).toEqual(words);
  });

  // Counted back from the 15th: title 4 (the 10th) lies within 7 days, while titles 3 and 6 (the
  // 2nd and the 1st) need the 30-day chip. Title 5 falls due on the 25th, so it is in none of
  // these periods, although the unfiltered month shows it.
  it.each([
    ['Últimos 7 dias', [1, 4]],
    ['Últimos 30 dias', [1, 3, 4, 6]],
    ['Hoje', [1]],
  ])('narrows the month to the period chip read %j', async (label, ids) => {
    await showPage(MARCH);
    expect(shownIds()).toEqual([1, 3, 4, 5, 6]);
    fireEvent.press(screen.getByTestId('financial-filter'));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByText('Aplicar filtro'));
    await act(async () => undefined);
    expect(shownIds()).toEqual(ids);
  });

  it('draws every title of a long month, the first ones at once', async () => {
    // The day wraps after 28, so all 30 titles stay in March: indexes 28 and 29 fall on the 1st
    // and 2nd again.
    await showPage(
      Array.from({ length: 30 }, (_, i) => ({
        id: i + 1,
        expirationDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
      })),
    );
    const headers = () => screen.getAllByTestId(/^invoice-\d+-header$/).length;
    // The list is drawn in portions: the first view must hold some titles but not all 30, and the
    // rest must follow without scrolling.
    expect(headers()).toBeGreaterThan(0);
    expect(headers()).toBeLessThan(30);
    await waitFor(() => expect(headers()).toBe(30));
  });

  it('shows the empty page without titles', async () => {
    await showPage([]);
    expect(screen.getByTestId('financial-empty')).toBeTruthy();
  });

  it('every exit deletes the financial controller', async () => {
    await showPage([]);
    // Called directly as the shared way out. A controller left registered would carry its state
    // into the next visit.
    exitToHome();
    expect(Get.isRegistered(FinancialController)).toBe(false);
  });
});

describe('a card payment outlives its page', () => {
  // The ERP lists the title as open all along: only its answer says it was paid.
  const TITLES = [{ id: 7003, expirationDate: '2024-03-18', titleAmountToPay: 99.9, hash: 'h7003' }];

  function slowService() {
    const service = new FakeFinancialService();
    service.types = [collectionType(41, 1, 10, [[1, '1x sem juros']])];
    const answer = deferred<ReturnType<typeof ok<string>>>();
    // The payment stays pending until the test resolves answer. A test that never resolves it
    // plays a payment without a reply.
    service.payment = () => answer.promise;
    return { service, answer };
  }

  const press = async (testID: string) => {
    // The asynchronous act lets the effects of one press settle, so that the next step finds the
    // field or button it needs.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  /** The subscriber's way through the card sheet of a title, up to Pay. */
  async function payByCard(id: number, { recurrence = false, beforePay = () => undefined as void } = {}) {
    await press(`invoice-${id}-header`);
    await press(`invoice-${id}-card`);
    // The switch has to be set on the first page of the sheet, before card-next-0 leaves it.
    if (recurrence) await press('card-recurrence-switch');
    await press('card-next-0');
    fireEvent.changeText(screen.getByTestId('card-field-0'), '4111111111111111');
    await press('card-next-1');
    fireEvent.changeText(screen.getByTestId('card-field-1'), 'MARIA SOUZA');
    await press('card-next-2');
    fireEvent.changeText(screen.getByTestId('card-field-2'), '122030');
    await press('card-next-3');
    fireEvent.changeText(screen.getByTestId('card-field-3'), '123');
    await press('card-next-4');
    await press('card-conditions');
    await press('card-conditions-option-0');
    // beforePay runs in the same act as the press and just ahead of it, so no redraw comes between
    // them: Pay is tapped on a sheet that still looks free.
    await act(async () => {
      beforePay();
      fireEvent.press(screen.getByTestId('card-pay'));
    });
  }

  /** The back arrow: the page and its controller go, and so does every sheet. */
  async function leave(page: { unmount: () => void }) {
    // dialogs is a store outside the page, so its sheets have to be removed separately from the
    // controller. The page is unmounted last.
    await act(async () => {
      exitToHome();
      dialogs.removeAll();
    });
    page.unmount();
  }

  it('leaving and coming back during a slow payment: the title says so and is not paid twice', async () => {
    const { service, answer } = slowService();
    const first = await showPage(TITLES, service);
    await payByCard(7003);
    // The payment has been sent and stays open, as answer is not resolved until the second visit.
    expect(screen.getByTestId('financial-result-waiting')).toBeTruthy();
    await leave(first);

    // A second controller over the same service. It has sent nothing itself, so the processing
    // mark has to come from what was recorded about the first visit's payment.
    await showPage(TITLES, service);
    expect(screen.getByTestId('invoice-7003-processing')).toBeTruthy();
    await press('invoice-7003-header');
    await press('invoice-7003-card');
    expect(screen.getByTestId('card-payment-in-progress')).toBeTruthy();
    // The sheet still opens and explains itself, but its first step is blocked. The single entry
    // in payments confirms that nothing more was sent.
    expect(screen.getByTestId('card-next-0').props.accessibilityState).toMatchObject({ disabled: true });
    expect(service.payments).toHaveLength(1);
    await act(async () => dialogs.removeAll());

    // Resolved during the second visit: the answer to a payment sent by the first controller has
    // to reach the page shown now.
    answer.resolve(ok('Pagamento aprovado.'));
    await act(async () => undefined);
    expect(snackbars.current?.message).toBe('A fatura #12 com vencimento em 18/03/2024 foi paga com sucesso!');
    expect(screen.getByTestId('invoice-7003-chip-paid')).toBeTruthy();
    expect(screen.queryByTestId('invoice-7003-processing')).toBeNull();
    expect(service.payments).toHaveLength(1);
  });

  it('a reload during the payment: the title shows as being processed and cannot be paid', async () => {
    const { service } = slowService();
    await showPage(TITLES, service);
    await payByCard(7003);
    // A new process (a reload of the tab): only what the record kept survives.
    await act(async () => {
      dialogs.removeAll();
      Get.reset();
    });
    // The controller is already gone through Get.reset, without exitToHome, because a reload does
    // not pass through the page's exit.
    screen.unmount();
    const again = await showPage(TITLES, service);
    expect(screen.getByTestId('invoice-7003-processing')).toBeTruthy();
    // Checked below the buttons too: canPay refuses, and a direct makePayment gives [false, false]
    // without reaching the service.
    expect(again.canPay(again.invoices[0])).toBe(false);
    expect(await again.makePayment(false, again.invoices[0])).toEqual([false, false]);
    expect(service.payments).toHaveLength(1);
  });

  it('a late answer after leaving: a snackbar wherever the subscriber is, the recurrence follows, the list shows it paid', async () => {
    const { service, answer } = slowService();
    const page = await showPage(TITLES, service);
    await payByCard(7003, { recurrence: true });
    await leave(page);

    // No page is mounted at this point, so the snackbar and the recurrence adhesion cannot depend
    // on one.
    answer.resolve(ok('Pagamento aprovado.'));
    await act(async () => undefined);
    expect(snackbars.current?.message).toBe('A fatura #12 com vencimento em 18/03/2024 foi paga com sucesso!');
    // The recurrence was only switched on in the sheet. Its adhesion is sent after the approval,
    // though the sheet and its controller have gone.
    expect(service.adhesions).toEqual([expect.objectContaining({ contractId: 12 })]);

    await showPage(TITLES, service);
    expect(screen.getByTestId('invoice-7003-chip-paid')).toBeTruthy();
    expect(screen.queryByTestId('invoice-7003-card')).toBeNull();
  });
  it("a late answer of one invoice leaves another invoice's open sheet where it was; its snackbar names the invoice paid", async () => {
    const { service, answer } = slowService();
    // The first title is copied because its amount is changed further down, and TITLES is shared
    // by the other tests of this group.
    const titles = [{ ...TITLES[0] }, { id: 7004, expirationDate: '2024-03-20', titleAmountToPay: 50, hash: 'h7004' }];
    await showPage(titles, service);
    await payByCard(7003);
    await act(async () => dialogs.removeAll());
    await press('invoice-7004-header');
    await press('invoice-7004-card');
    await press('card-next-0');
    fireEvent.changeText(screen.getByTestId('card-field-0'), '4111111111111111');

    // Set before the answer arrives, so that a reload set off by the answer already finds the
    // title paid.
    titles[0].titleAmountToPay = 0;
    answer.resolve(ok('Pagamento aprovado.'));
    await act(async () => undefined);
    // Invoice 7004 stays on the card number step with its digits, grouped in fours by the field,
    // and its sheet must not show the success text of 7003.
    expect(screen.getByTestId('card-page-1')).toBeTruthy();
    expect(screen.getByTestId('card-field-0').props.value).toBe('4111 1111 1111 1111');
    expect(screen.queryByText(pt.f_c_p_invoice_paid_success)).toBeNull();
    expect(snackbars.current?.message).toBe('A fatura #12 com vencimento em 18/03/2024 foi paga com sucesso!');
    await act(async () => dialogs.removeAll());
    expect(screen.getByTestId('invoice-7003-chip-paid')).toBeTruthy();
    expect(screen.queryByTestId('invoice-7004-chip-paid')).toBeNull();
    expect(service.payments).toHaveLength(1);
  });

  it("a Pay tapped while another tab pays the title sends nothing, says so, and shows that tab's answer", async () => {
    const { service } = slowService();
    await showPage(TITLES, service);
    // A second record on another tab of the same fake device, so the two tabs share stored
    // payments but not memory.
    const otherTab = new PaymentRecord(fakePlatform().paymentRecordStore.device.tab());
    const theirs = deferred<PaymentState.accepted>();
    await payByCard(7003, {
      // The other tab's payment is started and not awaited, since it ends only when theirs is
      // resolved further down.
      beforePay: () => void otherTab.pay(7003, () => theirs.promise),
    });
    expect(screen.getByTestId('financial-result-processing')).toHaveTextContent(pt.f_c_p_payment_other_tab, {
      exact: false,
    });
    expect(service.payments).toHaveLength(0);

    // This page sent nothing, yet it shows success once the other tab's payment is accepted.
    await act(async () => theirs.resolve(PaymentState.accepted));
    await screen.findByTestId('financial-result-success');
    expect(service.payments).toHaveLength(0);
  });

  it('a payment whose answer no tab waits for any more: the page asks the titles again until they show it paid, and says so', async () => {
    // What a tab that was reloaded during its payment left behind.
    await fakePlatform().paymentRecordStore.write(
      '',
      7003,
      JSON.stringify({ titleId: 7003, sentAt: Date.now() - 60_000, state: 'unanswered' }),
    );
    const service = new FakeFinancialService();
    const titles = [{ ...TITLES[0] }];
    // A poll interval of 20 ms lets the repeated asking happen within the test's waiting time.
    await showPage(titles, service, { paymentPollMs: 20 });
    expect(screen.getByTestId('invoice-7003-processing')).toBeTruthy();
    // Changed after the page is up, so the first load shows the title open and only a later one
    // can show it paid.
    titles[0].titleAmountToPay = 0;
    await screen.findByTestId('invoice-7003-chip-paid');
    expect(screen.queryByTestId('invoice-7003-processing')).toBeNull();
    expect(snackbars.current?.message).toBe('A fatura #12 com vencimento em 18/03/2024 foi paga com sucesso!');
  });

  it('once the hold is over and the titles still show the invoice open, the page says that no answer came and offers it again', async () => {
    // Sent 16 minutes ago, which is past the hold, while the 60 seconds of the test above are
    // still within it. Both times are taken from the real clock, not from the page's fixed one.
    await fakePlatform().paymentRecordStore.write(
      '',
      7003,
      JSON.stringify({ titleId: 7003, sentAt: Date.now() - 16 * 60_000, state: 'unanswered' }),
    );
    await showPage(TITLES, new FakeFinancialService());
    await waitFor(() =>
      expect(snackbars.current?.message).toBe(
        pt.f_c_p_payment_hold_ended_named.replace('{invoice}', '#12 com vencimento em 18/03/2024'),
      ),
    );
    // Ending the hold has to free the title in both places: the mark on the list and the notice in
    // the card sheet.
    expect(screen.queryByTestId('invoice-7003-processing')).toBeNull();
    await press('invoice-7003-header');
    await press('invoice-7003-card');
    expect(screen.queryByTestId('card-payment-in-progress')).toBeNull();
  });
});
