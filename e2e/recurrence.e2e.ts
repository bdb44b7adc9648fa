/*
 * Walks the card recurrence through a real browser while a simulator plays the server: registering
 * one card for two contracts, replacing and cancelling the card of one contract, and leaving the
 * invitation page. Each test opens its own tab, signs in and acts through test ids, then reads the
 * simulator's request log to check what was sent. Scripted replies and faults have to be in place
 * before the click that causes the request, and the log is cleared just before an action whose
 * follow-up requests matter.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserForFile, simulatorForFile } from './support/browser';
import { showMonthOf } from './support/calendar';
import { signInToHome } from './support/sign_in';

const control = simulatorForFile();
const app = browserForFile({ simulatorDay: true });

async function signIn(page: Page): Promise<void> {
  await signInToHome(page);
}

/**
 * Its first four digits are what the log check searches for. The masked form, ending in 1111, does
 * not contain 4111, so a masked number would not trip that check.
 */
const CARD = '4111111111111111';
const CVV = '737';

/**
 * Expects the registration sheet to be on the card number step. Each field has its own step, so
 * the forward button follows the first three fields; after the code the sheet stays there, and the
 * caller presses the register button.
 */
async function typeCard(page: Page): Promise<void> {
  await page.getByTestId('recurrence-card-number').fill(CARD);
  await page.getByTestId('recurrence-step-next').click();
  await page.getByTestId('recurrence-card-name').fill('MARIA A SOUZA');
  await page.getByTestId('recurrence-step-next').click();
  await page.getByTestId('recurrence-card-expiry').fill('092031');
  await page.getByTestId('recurrence-step-next').click();
  await page.getByTestId('recurrence-card-cvv').fill(CVV);
}

/** No request body the simulator logged holds the card number or the code. */
async function expectNoCardDataLogged(): Promise<void> {
  const log = await control.log();
  const adhesions = log.filter((entry) => entry.method === 'POST' && entry.path.includes('/contract/adhere/'));
  // Without this, an empty log would let the loop below pass without having checked a single
  // request.
  expect(adhesions.length).toBeGreaterThan(0);
  for (const entry of log) {
    expect(entry.body).not.toContain('4111');
    // The quotes limit the match to a whole JSON string, so the digits 737 inside a longer number
    // or id do not fail the test.
    expect(entry.body).not.toContain(`"${CVV}"`);
    expect(`${entry.path}?${entry.rawQuery}`).not.toContain('4111');
  }
}

describe('the card recurrence in the browser', () => {
  it('registers a card for two contracts from the home tile and reports the refused one after both answered', async () => {
    const { page, errors } = await app.open();
    // 5002 is refused, and only after 5001 has been accepted.
    await control.script({
      method: 'POST',
      path: '/contract/adhere/5002',
      body: JSON.stringify({ success: false, messages: [{ message: 'Cartão recusado' }], response: null }),
    });
    // Holding back the answer for 5002 by 1.5 seconds keeps the progress view up long enough to be
    // seen below, and makes the refusal arrive after the other contract's success.
    await control.addFault({
      match: { method: 'POST', path: '/contract/adhere/5002' },
      fault: { kind: 'delay', ms: 1500 },
      times: 1,
    });
    await signIn(page);

    await page.getByTestId('quick-access-finance').click();
    await page.waitForURL('**/recurrencewarning');
    await page.getByTestId('recurrence-warning-cadaster').click();
    await page.getByTestId('recurrence-registration').waitFor();
    // Nothing selected: the forward button does nothing.
    await page.getByTestId('recurrence-step-next').click();
    // The tiles are still there to click, so the sheet has stayed on the contract step.
    await page.getByTestId('recurrence-contract-tile-5001').waitFor();
    await page.getByTestId('recurrence-contract-tile-5001').click();
    await page.getByTestId('recurrence-contract-tile-5002').click();
    await expectAccessible(page, 'recurrence registration: contracts');
    await page.getByTestId('recurrence-step-next').click();
    await typeCard(page);
    await page.getByTestId('recurrence-register').click();

    await page.getByTestId('recurrence-result-progress').waitFor();
    // The limit leaves ample room for the 1.5 second delay set above.
    await page.getByTestId('recurrence-result-failure').waitFor({ timeout: 10000 });
    // The refusal says so, in the ERP's own words.
    await expect(page.getByTestId('recurrence-result-text').textContent()).resolves.toBe('Cartão recusado');
    await expectAccessible(page, 'recurrence registration: refused');
    const log = await control.log();
    const adhered = log
      .filter((entry) => entry.method === 'POST' && entry.path.includes('/contract/adhere/'))
      .map((entry) => entry.path.split('/').pop());
    // Sorted because the order of the two requests does not matter here. Comparing the whole list
    // also catches a contract that was sent twice or not at all.
    expect(adhered.sort()).toEqual(['5001', '5002']);
    await expectNoCardDataLogged();

    // Back to the code step for another try; closing the sheet keeps the warning page.
    await page.getByTestId('recurrence-result-back').click();
    await page.getByTestId('recurrence-card-cvv').waitFor();
    await expect(page.getByTestId('recurrence-card-cvv').inputValue()).resolves.toBe(CVV);
    // A click lands in the middle of its target by default, where the sheet may cover the barrier;
    // a point near the corner hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('recurrence-warning-page').waitFor();
    expect(await page.getByTestId('recurrence-registration').count()).toBe(0);
    expect(page.url()).toMatch(/\/recurrencewarning$/);
    expect(errors).toEqual([]);
  });

  it('updates the card from an invoice, then cancels the recurrence from the management sheet; the list reloads each time', async () => {
    const { page, errors } = await app.open();
    await signIn(page);
    await page.getByTestId('quick-access-finance').click();
    await page.waitForURL('**/recurrencewarning');
    await page.getByTestId('recurrence-warning-jump').click();
    await page.waitForURL('**/financial');
    await page.getByTestId('financial-view').waitFor();

    // The paid title 7005 of last month (contract 5001, with a Visa on file).
    await showMonthOf(page, 7005);
    await page.getByTestId('invoice-7005-header').click();
    await page.getByTestId('invoice-7005-recurrence').click();
    await page.getByTestId('recurrence-update').waitFor();
    await expect(page.getByTestId('recurrence-update-number').inputValue()).resolves.toBe('************1111');
    await expect(page.getByTestId('recurrence-update-cvv').inputValue()).resolves.toBe('');
    await expectAccessible(page, 'recurrence update');
    // Ends in 4444, unlike the card on file, so the masked number read later tells the new card
    // from the old one.
    await page.getByTestId('recurrence-update-number').fill('5555555555554444');
    await page.getByTestId('recurrence-update-cvv').fill('321');
    await control.clearLog();
    await page.getByTestId('recurrence-update-submit').click();
    await page.getByText('Recorrência adicionada com sucesso!').waitFor();
    // The log is read once, without retrying, so the test first waits for both the success message
    // and the closing of the sheet.
    await page.getByTestId('recurrence-update').waitFor({ state: 'detached' });
    let log = await control.log();
    const adhesion = log.findIndex((entry) => entry.method === 'POST' && entry.path.endsWith('/contract/adhere/5001'));
    // findIndex gives -1 when nothing matches, and slice(-1 + 1) would then search the whole log
    // for the reload. This check rules that out.
    expect(adhesion).toBeGreaterThanOrEqual(0);
    expect(log.slice(adhesion + 1).some((entry) => entry.path.includes('/newfinancialreceivabletitles'))).toBe(true);
    for (const entry of log) expect(entry.body).not.toMatch(/5555|"321"/);

    await page.getByTestId('financial-recurrence').click();
    await page.getByTestId('recurrence-management').waitFor();
    await page.getByTestId('recurrence-management-item-5001').getByTestId('recurrence-chip-active').waitFor();
    await expectAccessible(page, 'recurrence management');
    await page.getByTestId('recurrence-management-item-5001').click();
    await page.getByTestId('recurrence-update').waitFor();
    // The new card on file, the code empty again.
    await expect(page.getByTestId('recurrence-update-number').inputValue()).resolves.toBe('************4444');
    await expect(page.getByTestId('recurrence-update-cvv').inputValue()).resolves.toBe('');
    // Drops the requests of the update, so the reload found below can only belong to the
    // cancellation.
    await control.clearLog();
    await page.getByTestId('recurrence-update-remove').click();
    await page.getByTestId('recurrence-remove-yes').click();
    await page.getByText('Recorrência cancelada').waitFor();
    await page.getByTestId('recurrence-update').waitFor({ state: 'detached' });
    await page.getByTestId('recurrence-management-item-5001').getByTestId('recurrence-chip-none').waitFor();
    log = await control.log();
    const cancel = log.findIndex((entry) => entry.method === 'DELETE');
    // The path ends in the contract id followed by the literal text null. Had no DELETE been
    // logged, the index would be -1 and reading the path of undefined would fail the test here.
    expect(log[cancel].path).toMatch(/\/recurrencecontracts\/contract\/adhere\/cancel\/5001\/null$/);
    expect(log.slice(cancel + 1).some((entry) => entry.path.includes('/newfinancialreceivabletitles'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("leaving the invitation by the browser's back stores that it was seen", async () => {
    const { page, errors } = await app.open();
    await signIn(page);
    await page.getByTestId('quick-access-finance').click();
    await page.waitForURL('**/recurrencewarning');
    await page.getByTestId('recurrence-warning-page').waitFor();
    // getItem gives null for a key that was never stored, so merely showing the invitation must
    // not write the flag.
    await expect(page.evaluate(() => window.localStorage.getItem('StorageName.recurrenceWarning'))).resolves.toBeNull();
    await expectAccessible(page, 'recurrence invitation');
    await page.goBack();
    await page.waitForURL('**/home');
    // localStorage holds strings, hence the text 'false' and not a boolean.
    await expect(page.evaluate(() => window.localStorage.getItem('StorageName.recurrenceWarning'))).resolves.toBe(
      'false',
    );
    expect(errors).toEqual([]);
  });
});
