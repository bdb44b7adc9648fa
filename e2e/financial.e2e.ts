/*
 * Drives the invoices pages in a real browser against an ERP simulator: month carousel, filter,
 * billet, PIX, card payment, notes and the failure view. Each test opens a signed-in page through
 * openFinancial, acts by test id, then compares what is shown with values computed from the
 * simulator's own seed helpers, or with the requests the simulator logged. Bar codes and QR codes
 * are read back from screenshots rather than from attributes. The tabs of one test share a browser
 * context, and with it localStorage, which is how a payment under way is known after a reload or
 * in another tab.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { addMonths } from '../erp-simulator/seed_dates';
import { bankBillet, collectionSlip } from '../erp-simulator/seed_financial';
import { expectAccessible } from './support/axe';
import { APP_URL, browserForFile, poll, simulatorForFile } from './support/browser';
import { DUES, idsInMonth, monthKey, showMonthOf, today } from './support/calendar';
import {
  closeSheet,
  expand,
  homeToInvoices,
  invoicesContext,
  payByCard as invoicePayByCard,
  paymentsLogged as paymentsOf,
} from './support/invoices';
import { signInToHome } from './support/sign_in';

/**
 * One control handle serves every test here: it reads the request log, clears it and adds faults.
 * The two wrappers further down bind it to the shared invoice helpers.
 */
const control = simulatorForFile();
// The pages' clock starts on the simulator's day, so both classify alike.
const browser = browserForFile({ simulatorDay: true });
// The context of the running test (the file's browser closes it after the test).
let context: BrowserContext | undefined;

// Without this reset, a later test asking for a new tab would try to open it in the context of the
// test before, which is already closed.
afterEach(() => {
  context = undefined;
});

/**
 * Waits for the invoices unless told otherwise. A test that expects the page to fail must pass the
 * test id of what appears instead, or this would wait for a view that does not come.
 */
async function openFinancial(
  options: { deviceScaleFactor?: number; waitFor?: string; newTab?: boolean } = {},
): Promise<Page> {
  const page = await openTab(options);
  await page.getByTestId(options.waitFor ?? 'financial-view').waitFor();
  return page;
}

/** A tab signed in and on the invoices; a second one of the same browser when `newTab`. */
async function openTab(options: { deviceScaleFactor?: number; newTab?: boolean } = {}): Promise<Page> {
  // A context is reused only when a new tab is asked for and one already exists; otherwise a fresh
  // one is made and remembered. The new tab shares localStorage with the first but has its own
  // sessionStorage, so it goes through the sign-in as well.
  if (!(options.newTab && context)) context = await invoicesContext(browser, options.deviceScaleFactor);
  const page = await context.newPage();
  await page.goto(`${APP_URL}/`);
  await signInToHome(page);
  await page.getByTestId('quick-access-finance').click();
  await page.waitForURL('**/financial');
  return page;
}

async function shownIds(page: Page): Promise<number[]> {
  // Both ends of the test id are matched, so that chips and other parts of a title are left out.
  // From "invoice-7002-header" the split on "-" gives "7002" as its second piece, hence 7002.
  const ids = await page
    .locator('[data-testid$="-header"][data-testid^="invoice-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')?.split('-')[1])));
  // Sorted so that a test compares which titles are shown, not their order on the page. The
  // default sort compares numbers as text, which agrees with numeric order as long as the ids have
  // the same number of digits, as 7001 and 7009 do.
  return ids.sort();
}

async function selectedMonth(page: Page): Promise<string | null> {
  // Answers the whole test id, such as "financial-month-" followed by the month key, so callers
  // compare it with the same prefix added. It reads once, after waiting for a selected month to
  // exist; a month that is still changing needs poll around it.
  return page.locator('[data-testid^="financial-month-"][aria-selected="true"]').first().getAttribute('data-testid');
}

/** Luminance of a screenshot, for the decoder. */
async function decode(locator: Locator, format: BarcodeFormat): Promise<string> {
  // The picture is taken at the device scale factor of the context, so tests that decode ask for 2
  // or 3: thin bars then cover enough pixels to be told apart.
  const image = PNG.sync.read(await locator.screenshot());
  const luminance = new Uint8ClampedArray(image.width * image.height);
  for (let i = 0; i < luminance.length; i++) {
    // The decoded PNG holds four bytes a pixel (red, green, blue, alpha), so pixel 2 starts at
    // byte 8. Alpha is ignored.
    const [r, g, b] = [image.data[i * 4], image.data[i * 4 + 1], image.data[i * 4 + 2]];
    // The weights add up to 1, which keeps the result within 0 to 255: white stays 255, and pure
    // red gives 0.299 * 255 = 76.2, rounded to 76.
    luminance[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  // Only the expected format is tried, so a code drawn in another symbology fails instead of
  // passing by chance. The decoder throws when it finds nothing, which rejects the promise and
  // fails the test.
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [format]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  return reader
    .decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, image.width, image.height))), hints)
    .getText();
}

async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

const payByCard = (page: Page, id: number, cvv: string) => invoicePayByCard(control, page, id, cvv);
const paymentsLogged = () => paymentsOf(control);

/** The status words of a title's header, among every one a subscriber may read there. */
async function chipWords(page: Page, id: number): Promise<string[]> {
  // Each word must match an element's whole text, so a word inside a longer sentence of the header
  // does not count. The result follows the order of the list below, not the order on the page: a
  // title due today gives "Vence hoje" before "Em aberto" wherever the chips stand.
  const header = page.getByTestId(`invoice-${id}-header`);
  const words = ['Em atraso', 'Vence hoje', 'Em aberto', 'Paga'];
  const counts = await Promise.all(words.map((word) => header.getByText(word, { exact: true }).count()));
  return words.filter((_, index) => counts[index] > 0);
}

describe('the invoices in the browser', () => {
  it('opens on the current month from the home tile; the overdue warning moves the carousel', async () => {
    const page = await openFinancial();
    expect(await selectedMonth(page)).toBe(`financial-month-${monthKey(today)}`);
    expect(await shownIds(page)).toEqual(idsInMonth(today));
    // The state in words: the title due today reads so, beside open.
    expect(await chipWords(page, 7002)).toEqual(['Vence hoje', 'Em aberto']);
    await expectAccessible(page, 'invoices');

    // The overdue title lies in another month than the one shown. Choosing it in the sheet must
    // move the selection and replace the list, so both are checked again afterwards.
    await page.getByTestId('overdue-warning').click();
    await page.getByTestId('overdue-sheet').waitFor();
    await expectAccessible(page, 'overdue sheet');
    await page.getByTestId('overdue-entry-7009').click();
    await page.getByTestId('invoice-7009-header').waitFor();
    expect(await selectedMonth(page)).toBe(`financial-month-${monthKey(DUES[7009])}`);
    expect(await shownIds(page)).toEqual(idsInMonth(DUES[7009]));
    await expect(page.getByTestId('invoice-7009-partial').textContent()).resolves.toBe('R$ 105,00 - R$ 60,00');
    expect(await chipWords(page, 7009)).toEqual(['Em atraso']);
  });

  it('narrows the list with the filter sheet, and keeps it when nothing matches', async () => {
    const page = await openFinancial();
    await page.getByTestId('financial-filter').click();
    await page.getByTestId('filter-contract-separate').click();
    await page.getByTestId('filter-apply').click();
    // The list is read only after the sheet has left the page and the expected title is there;
    // read earlier, it could still be the unfiltered one.
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('invoice-7007-header').waitFor();
    expect(await shownIds(page)).toEqual([7007]);
    expect(await page.locator('[data-testid^="financial-month-"]').count()).toBe(1);

    await page.getByTestId('financial-filter').click();
    // The sheet opens with the chips last applied.
    await expect(page.getByTestId('filter-contract-separate').getAttribute('aria-pressed')).resolves.toBe('true');
    // Adds a second condition to the contract chip that is still pressed. Together they match no
    // title, which brings up the dialog instead of an empty list.
    await page.getByRole('button', { name: 'Hoje', exact: true }).click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-empty-dialog').waitFor();
    await expectAccessible(page, 'filter: nothing found');
    await page.getByTestId('filter-empty-close').click();
    await page.getByTestId('filter-empty-dialog').waitFor({ state: 'detached' });
    // The last barrier is the one on top when several are stacked. The click goes near its corner
    // because the default, its centre, may be covered by the sheet.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    // The filter that found nothing was not applied: the result of the one before it is still
    // shown.
    expect(await shownIds(page)).toEqual([7007]);
  });

  it('copies the billet line and draws the bar code scanners read; the billet PDF opens', async () => {
    const page = await openFinancial({ deviceScaleFactor: 3 });
    // The expected line and bar code come from the simulator's own generator, called with the due
    // date, amount and id of the title, so nothing has to be updated here when the dates move with
    // the current day.
    const { line, barCode } = bankBillet(DUES[7001], 101.4, 7001);
    await expand(page, 7001);
    await page.getByTestId('invoice-7001-billet').click();
    await page.getByTestId('billet-sheet').waitFor();
    await expect(page.getByTestId('billet-line').textContent()).resolves.toBe(line);
    await expectAccessible(page, 'billet sheet');
    await page.getByTestId('billet-copy').click();
    expect(await clipboardText(page)).toBe(line);
    await expect(decode(page.getByTestId('billet-barcode'), BarcodeFormat.ITF)).resolves.toBe(barCode);

    // The wait starts before the click. Started after it, the tab could open first and the event
    // would be missed.
    const opened = context!.waitForEvent('page');
    await page.getByTestId('billet-download').click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
  });

  it('draws a collection slip as its 44 digits too', async () => {
    const page = await openFinancial({ deviceScaleFactor: 3 });
    await expand(page, 7007);
    await page.getByTestId('invoice-7007-billet').click();
    await page.getByTestId('billet-sheet').waitFor();
    await expect(decode(page.getByTestId('billet-barcode'), BarcodeFormat.ITF)).resolves.toBe(
      collectionSlip(45, 7007).barCode,
    );
  });

  it('shows and copies the same PIX code, the one of the latest registration of that title', async () => {
    const page = await openFinancial({ deviceScaleFactor: 2 });
    await expand(page, 7002);
    await page.getByTestId('invoice-7002-pix').click();
    await page.getByTestId('pix-sheet').waitFor();
    // The tap registers the title again: its new code replaces the one of the load.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="pix-qrcode"]')?.getAttribute('data-pix-code')?.includes('N2'),
    );
    // Copying comes only after the wait for the new code. A copy made earlier could hold the code
    // of the load, and the check below for "PVT7002N2" would fail now and then.
    await page.getByTestId('pix-copy').click();
    const copied = await clipboardText(page);
    expect(copied).toContain('PVT7002N2');
    await expectAccessible(page, 'PIX sheet');
    // Ties the two ways of paying together: what a phone reads from the picture is exactly the
    // text that was copied.
    await expect(decode(page.getByTestId('pix-qrcode'), BarcodeFormat.QR_CODE)).resolves.toBe(copied);
  });

  it('pays a title by card once: it then shows as paid; a refused card shows the failure', async () => {
    const page = await openFinancial();
    const pay = async (id: number, cvv: string) => {
      await payByCard(page, id, cvv);
    };
    // The refused attempt comes first and on the same title, so the accepted one after it also
    // proves that a refusal leaves the title payable.
    await pay(7003, '000');

    await page.getByTestId('financial-result-failure').waitFor();
    await expectAccessible(page, 'card: payment refused');
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });

    await pay(7003, '123');
    await page.getByTestId('financial-result-success').waitFor();
    await expectAccessible(page, 'card: payment accepted');
    const payments = (await control.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/receivabletitle'),
    );
    expect(payments).toHaveLength(1);
    const body = JSON.parse(payments[0].body) as Record<string, unknown>;
    // Matches only the fields named here and lets the body carry more. The card data below is
    // compared in full, with the number and security code as the log shows them, masked.
    expect(body).toMatchObject({
      paymentForm: 10,
      financialReceivableTitleId: 7003,
      holder: 'MARIA SOUZA',
      paymentConditionId: 2,
    });
    expect(body.cardData).toEqual({
      cardNumber: '***',
      monthExpiration: '12',
      yearExpiration: '2030',
      verificationCode: '***',
      brand: 1,
    });
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    // The reload shows the current month again; the paid title is in its own month.
    await page.getByTestId(`financial-month-${monthKey(DUES[7003])}`).click();
    await page.getByTestId('invoice-7003-chip-paid').waitFor();
    // Nothing of the card stays in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage, ...window.localStorage }));
    // Looks for the opening digits of the card number in both storages at once, so a copy under
    // any key would be found.
    expect(stored).not.toContain('4111');
  });

  it('lists the printable notes of a title and prints one', async () => {
    const page = await openFinancial();
    await expand(page, 7001);
    await page.getByTestId('invoice-7001-notes').click();
    await page.getByTestId('invoice-notes').waitFor();
    // The prefix ends with a hyphen, so the container "invoice-notes" is not counted, only the
    // notes in it.
    await expect(page.locator('[data-testid^="invoice-note-"]').count()).resolves.toBe(1);
    await expectAccessible(page, 'invoice notes');
    // Emptied just before the tap, so that the single print request counted below can only come
    // from it.
    await control.clearLog();
    const opened = context!.waitForEvent('page');
    await page.getByTestId('invoice-note-8101').click();
    await opened;
    const prints = (await control.log()).filter(
      (entry) => entry.method === 'PUT' && entry.path.endsWith('/invoicenotes/print/8101'),
    );
    expect(prints).toHaveLength(1);
  });

  it('a slow payment, then home and back, and a reload: the title says it is being processed and one payment went out', async () => {
    const page = await openFinancial();
    // The security code 222 makes the ERP answer only after 35 seconds.
    await payByCard(page, 7003, '222');
    await page.getByTestId('financial-result-waiting').waitFor();
    await closeSheet(page);
    await page.getByTestId('financial-back').click();
    await homeToInvoices(page);
    await showMonthOf(page, 7003);
    await page.getByTestId('invoice-7003-processing').waitFor();
    await expand(page, 7003);
    await page.getByTestId('invoice-7003-card').click();
    await page.getByTestId('card-payment-in-progress').waitFor();
    // A forced click skips the checks Playwright makes first, such as waiting for the button to be
    // enabled. The tap is thus really tried, and the card form must still be on its first page.
    await page.getByTestId('card-next-0').click({ force: true });
    await expect(page.getByTestId('card-page-0').count()).resolves.toBe(1);
    await closeSheet(page);

    // A reload discards what the page held in memory, so the processing mark seen after it has to
    // come from something that was kept.
    await page.reload();
    await page.getByTestId('financial-view').waitFor();
    await showMonthOf(page, 7003);
    await page.getByTestId('invoice-7003-processing').waitFor();
    expect(await paymentsLogged()).toBe(1);
    // What the browser keeps of it, under the subscriber: the title, the time and the state.
    const kept = () => page.evaluate(() => window.localStorage.getItem('paymentRecord:1001:7003'));
    // A missing record reads as an empty object, whose state is undefined. The poll then tries
    // again instead of failing on a parse of null.
    const stateKept = async () => (JSON.parse((await kept()) ?? '{}') as { state?: string }).state;
    // The reload ended the request: its answer is lost.
    expect(await poll(stateKept, 'unanswered')).toBe('unanswered');
    // The exact list of keys is compared, so any further field written to the record, card data
    // for instance, would fail the test.
    expect(Object.keys(JSON.parse((await kept()) ?? '{}') as object)).toEqual(['titleId', 'sentAt', 'state']);
  });

  it('a second tab sees the title being paid in the first and offers no second payment', async () => {
    const first = await openFinancial();
    // Uses the slow security code again: the first tab's payment must still be waiting for its
    // answer while the second signs in and looks.
    await payByCard(first, 7003, '222');
    await first.getByTestId('financial-result-waiting').waitFor();
    const second = await openTab({ newTab: true });
    await second.getByTestId('financial-view').waitFor();
    await showMonthOf(second, 7003);
    await second.getByTestId('invoice-7003-processing').waitFor();
    expect(await paymentsLogged()).toBe(1);
  });

  it('a titles fault shows the failure view, and the retry brings the invoices', async () => {
    // The fault has to be in place before the page opens, since the titles are asked for on
    // arrival. It applies once, so the retry reaches the normal answer.
    await control.addFault({
      match: { path: 'newfinancialreceivabletitles' },
      fault: {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'ERP em manutenção.' }] },
      },
      times: 1,
    });
    const page = await openFinancial({ waitFor: 'financial-failure' });
    await expect(page.getByTestId('financial-failure-text').textContent()).resolves.toBe('ERP em manutenção.');
    // A failed load must not be told as having no invoices, which would mislead a subscriber who
    // owes something.
    expect(await page.getByText('No momento você não tem faturas.').count()).toBe(0);
    await page.getByTestId('financial-failure-retry').click();
    await page.getByTestId('financial-view').waitFor();
    expect(await shownIds(page)).toEqual(idsInMonth(today));
  });

  it('a swipe of the month carousel shows the month it stops on and snaps to it', async () => {
    const page = await openFinancial();
    const carousel = page.getByTestId('financial-carousel');
    const step = await carousel.evaluate((node) => node.clientWidth * 0.36);
    const scrollLeft = () => carousel.evaluate((node) => Math.round(node.scrollLeft));
    // The carousel has come to the current month.
    let before = -1;
    // Leaves after three equal readings in a row, 150 ms apart. Zero does not count, as the
    // carousel may not have started moving. Readings of 0, 0, 400, 720, 720, 720, 720 give 0, 0,
    // 0, 0, 1, 2, 3, and the loop ends with 720 as the starting point.
    for (let still = 0; still < 3;) {
      await page.waitForTimeout(150);
      const now = await scrollLeft();
      still = now === before && now > 0 ? still + 1 : 0;
      before = now;
    }
    // Wheel events go to whatever is under the pointer, so it must be over the carousel first.
    await carousel.hover();
    // A swipe that stops part-way to the next month: the carousel settles on that month.
    await page.mouse.wheel(step * 0.7, 0);
    // Scrolling to the right leads to the month before: the carousel runs from newer to older.
    // With a width of 1000 a step is 360 and the swipe 252, past the halfway point of 180, so it
    // settles on the next item.
    const previous = addMonths(today, -1);
    expect(await poll(() => selectedMonth(page), `financial-month-${monthKey(previous)}`)).toBe(
      `financial-month-${monthKey(previous)}`,
    );
    // Allows under two pixels of difference, because the positions are rounded while the step may
    // be fractional.
    expect(await poll(async () => Math.abs((await scrollLeft()) - (before + step)) < 2, true)).toBe(true);
    expect(await shownIds(page)).toEqual(idsInMonth(previous));
  });
});
