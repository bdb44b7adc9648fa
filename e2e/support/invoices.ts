import type { BrowserContext, Page } from 'playwright-core';

import type { SimulatorControl } from '../../erp-simulator/client';
import { APP_URL, type FileBrowser } from './browser';
import { DUES, monthKey, SUBSCRIBER_ZONE } from './calendar';
import { homeLoaded, signInToHome } from './sign_in';

// The invoices as a subscriber reaches them, and the card payment's way through its sheet.

/** A phone-sized context in Portuguese whose recurrence invitation was answered before. */
export async function invoicesContext(browser: FileBrowser, deviceScaleFactor = 1): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: 'pt-BR',
    timezoneId: SUBSCRIBER_ZONE,
    viewport: { width: 412, height: 860 },
    deviceScaleFactor,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  // The home tile opens the invoices themselves.
  await context.addInitScript(() => window.localStorage.setItem('StorageName.recurrenceWarning', 'false'));
  return context;
}

/** A new tab of the context, signed in (each tab has its own session) and on the invoices. */
export async function tabOnInvoices(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${APP_URL}/`);
  await signInToHome(page);
  await homeToInvoices(page);
  return page;
}

/** From the home (once its sections have loaded): the Financeiro tile, then the invoices drawn. */
export async function homeToInvoices(page: Page): Promise<void> {
  await page.waitForURL('**/home');
  await homeLoaded(page);
  await page.getByTestId('quick-access-finance').click();
  await page.waitForURL('**/financial');
  await page.getByTestId('financial-view').waitFor();
}

/** Opens the panel of title `id` (on its month's tab). */
export async function expand(page: Page, id: number): Promise<void> {
  const actions = page.getByTestId(`invoice-${id}-actions`);
  // A reload after a payment can redraw the list under the test: look again before each tap, so
  // a tap never closes a panel that just opened.
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await actions.count()) > 0) return;
    await page.getByTestId(`financial-month-${monthKey(DUES[id])}`).click();
    if ((await actions.count()) > 0) return;
    await page.getByTestId(`invoice-${id}-header`).click();
    try {
      await actions.waitFor({ timeout: 5000 });
      return;
    } catch {
      // closed again by a redraw: try once more
    }
  }
  await actions.waitFor();
}

/** The card sheet of title `id`, up to its Pay step (the card typed, a condition chosen). */
export async function cardSheetToPay(page: Page, id: number, cvv: string): Promise<void> {
  await expand(page, id);
  await page.getByTestId(`invoice-${id}-card`).click();
  await page.getByTestId('card-next-0').click();
  await page.getByTestId('card-field-0').fill('4111111111111111');
  await page.getByTestId('card-next-1').click();
  await page.getByTestId('card-field-1').fill('MARIA SOUZA');
  await page.getByTestId('card-next-2').click();
  await page.getByTestId('card-field-2').fill('122030');
  await page.getByTestId('card-next-3').click();
  await page.getByTestId('card-field-3').fill(cvv);
  await page.getByTestId('card-next-4').click();
  await page.getByTestId('card-conditions').click();
  await page.getByTestId('card-conditions-option-1').click();
}

/** The subscriber's way through the card sheet of a title, up to the tap on Pay (the log emptied just before). */
export async function payByCard(control: SimulatorControl, page: Page, id: number, cvv: string): Promise<void> {
  await cardSheetToPay(page, id, cvv);
  await control.clearLog();
  await page.getByTestId('card-pay').click();
}

/** The card payments the ERP received since the log was last emptied. */
export async function paymentsLogged(control: SimulatorControl): Promise<number> {
  return (await control.log()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/receivabletitle'))
    .length;
}

/** Waits until the ERP has received a card payment (its log shows the request as it arrives). */
export async function paymentReceived(control: SimulatorControl): Promise<void> {
  const until = Date.now() + 20_000;
  while ((await paymentsLogged(control)) === 0) {
    if (Date.now() > until) throw new Error('no card payment reached the ERP');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Closes the sheet on top by a tap on its barrier. */
export async function closeSheet(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
}
