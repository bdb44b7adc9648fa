import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { APP_URL, browserForFile, simulatorForFile } from './support/browser';
import { DUES, monthKey, showMonthOf, today } from './support/calendar';
import {
  cardSheetToPay,
  closeSheet,
  expand,
  homeToInvoices,
  invoicesContext,
  payByCard,
  paymentReceived,
  paymentsLogged,
  tabOnInvoices,
} from './support/invoices';
import { signInToHome } from './support/sign_in';

// One payment per title, whatever the subscriber does: logs out, closes or reloads the tab,
// opens other tabs, taps Pay in two tabs at once, moves on to another invoice, waits long.

const control = simulatorForFile();
const browser = browserForFile({ simulatorDay: true });

const PAID = 'Fatura paga com sucesso!';
const shortDate = (date: Date) => new Intl.DateTimeFormat('pt-BR').format(date);
/** How a snackbar names an invoice of contract 5001 ("Casa"). */
const casa = (id: number) => `Casa (#5001) com vencimento em ${shortDate(DUES[id])}`;
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** The slow card (security code 222) answers after this long; the rest of the flow is the real one. */
async function slowCardTakes(ms: number): Promise<void> {
  await control.configure({ slowPaymentMs: ms });
}

async function openInvoices(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await invoicesContext(browser);
  return { context, page: await tabOnInvoices(context) };
}

/** The processing mark of title `id` on its month, and the card sheet that offers no payment. */
async function showsProcessing(page: Page, id: number): Promise<void> {
  await showMonthOf(page, id);
  await page.getByTestId(`invoice-${id}-processing`).waitFor();
  await expand(page, id);
  await page.getByTestId(`invoice-${id}-card`).click();
  // Still on its way, here or in another tab (which then tells its answer).
  await page
    .getByText(/ainda está em processamento|está sendo feito em outra aba/)
    .first()
    .waitFor();
  // Continue does nothing: no card is asked for.
  await page.getByTestId('card-next-0').click({ force: true });
  await expect(page.getByTestId('card-page-0').count()).resolves.toBe(1);
  await closeSheet(page);
}

describe('one payment per title', () => {
  it('a slow payment, Sair and a new sign-in: the invoice is still being processed, no second payment, then it shows paid', async () => {
    await slowCardTakes(20_000);
    const { page } = await openInvoices();
    await payByCard(control, page, 7003, '222');
    await paymentReceived(control);
    await closeSheet(page);
    await page.getByTestId('financial-back').click();
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId('menu-exit').click();
    await signInToHome(page);
    await homeToInvoices(page);
    await showsProcessing(page, 7003);
    expect(await paymentsLogged(control)).toBe(1);

    // The answer reaches the subscriber who sent it, signed in again.
    await page.getByText(`A fatura ${casa(7003)} foi paga com sucesso!`).waitFor({ timeout: 40_000 });
    await showMonthOf(page, 7003);
    await page.getByTestId('invoice-7003-chip-paid').waitFor();
    expect(await paymentsLogged(control)).toBe(1);
  });

  it('a slow payment, the tab closed, the app in a new tab: the invoice is still being processed, no second payment', async () => {
    await slowCardTakes(20_000);
    const { context, page } = await openInvoices();
    await payByCard(control, page, 7003, '222');
    await paymentReceived(control);
    await page.close();
    const tab = await tabOnInvoices(context);
    await showsProcessing(tab, 7003);
    expect(await paymentsLogged(control)).toBe(1);
  });

  it('a reload during the payment: the page shows the invoice paid within 40 s of the answer, without leaving', async () => {
    await slowCardTakes(8_000);
    const { page } = await openInvoices();
    await payByCard(control, page, 7003, '222');
    await paymentReceived(control);
    await page.reload();
    await page.getByTestId('financial-view').waitFor();
    await showMonthOf(page, 7003);
    await page.getByTestId('invoice-7003-processing').waitFor();
    // Nobody waits for the request any more: the page asks the titles until they tell.
    await page.getByText(`A fatura ${casa(7003)} foi paga com sucesso!`).waitFor({ timeout: 8_000 + 40_000 });
    await showMonthOf(page, 7003);
    await page.getByTestId('invoice-7003-chip-paid').waitFor();
    expect(page.url()).toBe(`${APP_URL}/financial`);
    expect(await paymentsLogged(control)).toBe(1);
  });

  it("the late answer of one invoice leaves another invoice's open sheet as it was, number typed and unpaid", async () => {
    await slowCardTakes(15_000);
    const { page } = await openInvoices();
    await payByCard(control, page, 7003, '222');
    await paymentReceived(control);
    // Its snackbar is watched for from now on: it shows for a few seconds only.
    const told = page.getByText(`A fatura ${casa(7003)} foi paga com sucesso!`).waitFor({ timeout: 40_000 });
    told.catch(() => undefined);
    await closeSheet(page);
    await expand(page, 7002);
    await page.getByTestId('invoice-7002-card').click();
    await page.getByTestId('card-next-0').click();
    await page.getByTestId('card-field-0').fill('5555555555554444');
    // The answer of A is still to come (its reply has no status yet).
    const payment = (await control.log()).find(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/receivabletitle'),
    );
    expect(payment?.status).toBe(0);

    await told;
    await expect(page.getByTestId('card-field-0').inputValue()).resolves.toBe('5555 5555 5555 4444');
    expect(await page.getByText(PAID, { exact: true }).count()).toBe(0);
    await closeSheet(page);
    await showMonthOf(page, 7002);
    await page.getByTestId('invoice-7002-chip-today').waitFor();
    await showMonthOf(page, 7003);
    await page.getByTestId('invoice-7003-chip-paid').waitFor();
    expect(await paymentsLogged(control)).toBe(1);
  });

  it('a second tab learns of the acceptance: the invoice shows paid, and its open PIX sheet has no code to pay', async () => {
    const { context, page: first } = await openInvoices();
    const second = await tabOnInvoices(context);
    await expand(second, 7002);
    await second.getByTestId('invoice-7002-pix').click();
    await second.getByTestId('pix-copy').waitFor();

    await payByCard(control, first, 7002, '123');
    await first.getByText(PAID).waitFor();
    await second.getByText('Esta fatura já está paga.').waitFor();
    expect(await second.getByTestId('pix-copy').count()).toBe(0);
    expect(await second.getByTestId('pix-qrcode').count()).toBe(0);
    await expectAccessible(second, 'PIX sheet of a paid invoice');
    await closeSheet(second);
    await showMonthOf(second, 7002);
    await second.getByTestId('invoice-7002-chip-paid').waitFor();
    await expand(second, 7002);
    expect(await second.getByTestId('invoice-7002-card').count()).toBe(0);
    expect(await paymentsLogged(control)).toBe(1);
  });

  it('two tabs tapping Pay at the same instant send one payment, and both tell its outcome', async () => {
    await slowCardTakes(5_000);
    const context = await invoicesContext(browser);
    const tabs = [await tabOnInvoices(context), await tabOnInvoices(context)];
    for (const tab of tabs) await cardSheetToPay(tab, 7003, '222');
    await control.clearLog();
    // Both taps at once, as two hands would: no waiting for the other tab's button to change.
    const boxes = await Promise.all(tabs.map((tab) => tab.getByTestId('card-pay').boundingBox()));
    await Promise.all(tabs.map((tab, index) => tab.mouse.click(boxes[index]!.x + 10, boxes[index]!.y + 10)));
    // A tab whose tap came when the other's payment was already known says the invoice is paid.
    const told = /^(Fatura paga com sucesso!|Esta fatura já está paga\.)$/;
    await Promise.all(tabs.map((tab) => tab.getByText(told).first().waitFor({ timeout: 40_000 })));
    expect(await paymentsLogged(control)).toBe(1);
  });

  it('a request still waiting after the hold: another tab cannot pay the invoice, and the acceptance stands', async () => {
    await slowCardTakes(15_000);
    const { context, page: first } = await openInvoices();
    await payByCard(control, first, 7003, '222');
    await paymentReceived(control);
    const second = await tabOnInvoices(context);
    await context.clock.fastForward('16:00');
    // The second tab asks the titles again, past the hold, while the first still waits.
    await second.getByTestId('financial-back').click();
    await homeToInvoices(second);
    await showsProcessing(second, 7003);
    expect(await paymentsLogged(control)).toBe(1);

    await first.getByText(PAID).waitFor({ timeout: 40_000 });
    await showMonthOf(second, 7003);
    await second.getByTestId('invoice-7003-chip-paid').waitFor();
    expect(await paymentsLogged(control)).toBe(1);
  });

  it("a refusal of the ERP shows the ERP's own words", async () => {
    const message = 'Já existe um pagamento em processamento para esta fatura.';
    await control.addFault({
      match: { path: '/receivabletitle' },
      fault: { kind: 'status', status: 409, envelope: { result: { success: false, messages: [{ message }] } } },
      times: 1,
    });
    const { page } = await openInvoices();
    await payByCard(control, page, 7003, '123');
    await page.getByTestId('financial-result-failure').getByText(message).waitFor();
    expect(await page.getByText('Confira os dados do cartão', { exact: false }).count()).toBe(0);
  });

  it('names the months on the first visit of a fresh tab, right after the sign-in', async () => {
    const { page } = await openInvoices();
    const tab = page.getByTestId(`financial-month-${monthKey(today)}`);
    await expect(tab.textContent()).resolves.toContain(MONTHS[today.getMonth()]);
    await page.getByTestId('overdue-warning').click();
    await page.getByTestId('overdue-sheet').waitFor();
    expect(await page.getByText('not found', { exact: false }).count()).toBe(0);
    expect(await page.locator('[aria-label*="not found"]').count()).toBe(0);
  });
});
