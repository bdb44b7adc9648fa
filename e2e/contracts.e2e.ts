/*
 * Follows a signed-in subscriber through connections, contracts, signatures and documents,
 * comparing what the pages show with the seeded data. Where an action should reach the ERP, the
 * test also reads the simulator's request log and compares the exact requests, so a missing,
 * doubled or misdirected call fails. The journeys start from signedIn(), check accessibility on
 * the way and end by expecting that the browser reported no errors.
 */
import type { Page } from 'playwright-core';

import { CONSUMPTION_SESSIONS } from '../erp-simulator/seed_connections';
import { seededDate } from '../jest/seeded_dates';
import { expectAccessible } from './support/axe';
import { APP_URL, browserForFile, simulatorForFile } from './support/browser';
import { signInToHome } from './support/sign_in';

/**
 * Gives the tests the log of requests the simulator received.
 */
const control = simulatorForFile();
// The documents' validity is read on the UTC date: the pages' clock stands on the simulator's day
// at 10:00 in Brazil, where both dates are the same, whatever the time the tests run at.
const browserApp = browserForFile({ simulatorDay: true });

/**
 * Hands on the very array that open() returned and not a copy, so errors added to it during the
 * journey are seen by the check at a test's end.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await browserApp.open();
  await signInToHome(page);
  return { page, errors };
}

// The documents open from the profile page, which another area builds; until its page is in
// this tree the journey has no way in.

async function texts(page: Page, selector: string): Promise<string[]> {
  // Reads the matches in document order and does not wait: with nothing drawn yet it returns an
  // empty list. Callers therefore wait for an element of the list first.
  return page.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

describe('connections, contracts and signatures in the browser', () => {
  it('picks a connection from two pages, tests it, reads its consumption and opens the speed test', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('quick-access-connection').click();
    await page.waitForURL('**/selectconnection');
    await page.getByTestId('connection-card-50021').waitFor();
    // The two labels come from different pages of the ERP's answer, so finding both shows that the
    // list was read to its end and joined in order.
    expect(await texts(page, '[data-testid^="connection-label-"]')).toEqual([
      '2023000154 - Fibra 500 Mega',
      '2024000871 - Fibra 300 Mega',
    ]);
    const pages = (await control.log()).filter(
      (entry) => entry.method === 'GET' && entry.path.endsWith('/authenticationcontracts'),
    );
    // The page number is taken from the raw query, so "Page=2" gives "2". The comparison is exact:
    // asking for a page twice or for a third one fails.
    expect(pages.map((entry) => /Page=(\d+)/.exec(entry.rawQuery)?.[1])).toEqual(['1', '2']);
    await expectAccessible(page, 'connections');

    await page.getByTestId('connection-card-50011').click();
    await page.waitForURL('**/connections');
    await expect(page.getByTestId('connections-selected').textContent()).resolves.toBe('2023000154 - Fibra 500 Mega');
    await page.getByTestId('quick-access-connection_test').click();
    await page.getByTestId('test-connection-result').waitFor();
    await expect(page.getByTestId('test-connection-maximum').textContent()).resolves.toBe('19 ms');
    await expect(page.getByTestId('test-connection-jitter').textContent()).resolves.toBe('12,3 ms');
    await expect(page.getByTestId('test-connection-received').textContent()).resolves.toBe('9 pacotes');
    await expectAccessible(page, 'connection test');
    await page.getByTestId('test-connection-close').click();

    await page.getByTestId('quick-access-consumption').click();
    await page.getByTestId('history-month-0').waitFor();
    // The seeded sessions' months, newest first: two months in a row and the first of them a year before.
    const [lastOfOne, firstOfNext] = CONSUMPTION_SESSIONS[7001].map((session) => seededDate(String(session.startDate)));
    // Builds the label the way the page shows it, such as "março - 2024".
    const monthWords = (date: Date) => `${date.toLocaleDateString('pt-BR', { month: 'long' })} - ${date.getFullYear()}`;
    // Set to the first of the month, because keeping the day could slip into the next one: 29
    // February moved to a year without that day becomes 1 March.
    const yearBefore = new Date(lastOfOne.getFullYear() - 1, lastOfOne.getMonth(), 1);
    expect(await texts(page, '[data-testid^="history-month-"][data-testid$="-label"]')).toEqual([
      monthWords(firstOfNext),
      monthWords(lastOfOne),
      monthWords(yearBefore),
    ]);
    // Each month's total shows on its folded row, in the number format of the texts' language.
    expect(await texts(page, '[data-testid^="history-month-"][data-testid$="-total"]')).toEqual([
      'Total no mês: 6,00 GB',
      'Total no mês: 2,00 KB',
      'Total no mês: 1,00 MB',
    ]);
    // Unfolds the month whose total read 2,00 KB above; the received part on its card is 1,00 KB
    // of that.
    await page.getByTestId('history-month-1').click();
    await expect(page.getByTestId('history-month-1-card-received').textContent()).resolves.toBe('1,00 KB');
    await expectAccessible(page, 'consumption');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('connections-tiles').waitFor();
    // The connection page has the side menu; the browser's back returns to the list.
    await page.goBack();
    await page.waitForURL('**/selectconnection');

    await page.getByTestId('select-connection-speed-test').click();
    await page.waitForURL('**/speedtest');
    // Compares the address given to the frame and not its content, so the test does not depend on
    // that site answering.
    await expect(page.getByTestId('speed-test-web-frame').getAttribute('src')).resolves.toBe(
      'https://speedtest.pelvant.example',
    );
    expect(errors).toEqual([]);
  });

  it('unlocks a blocked contract on trust from the home tile', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('quick-access-unlock').click();
    await page.getByTestId('trust-unlock-contract').waitFor();
    // Confirmed once with no contract chosen: the dialog must stay open and show its error.
    await page.getByTestId('trust-unlock-confirm').click();
    await page.getByTestId('trust-unlock-error').waitFor();
    await expectAccessible(page, 'trust unlock dialog: no contract chosen');
    await page.getByTestId('trust-unlock-contract').click();
    await page.getByTestId('trust-unlock-contract-option-1').click();
    await page.getByTestId('trust-unlock-confirm').click();
    await page.getByText('Contrato desbloqueado por confiança.').waitFor();
    // count() does not wait, so it comes after the success message, when the dialog should already
    // be closed.
    expect(await page.getByTestId('trust-unlock-dialog').count()).toBe(0);
    // Leaves out the OPTIONS requests a browser may send ahead of a cross-origin call, which would
    // otherwise count as unlocks.
    const unlocks = (await control.log()).filter(
      (entry) => entry.method !== 'OPTIONS' && entry.path.endsWith('/contracts/unlock'),
    );
    // One entry in all, which also proves that the first confirm, made without a contract, sent
    // nothing.
    expect(unlocks.map((entry) => [entry.method, entry.rawQuery])).toEqual([['POST', 'id=5001']]);
    expect(errors).toEqual([]);
  });

  it('expands a contract, renames it and keeps the new title after going back home', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId('menu-contract').click();
    await page.waitForURL('**/mycontract');
    await page.getByTestId('my-contract-5002-header').click();
    await page.getByTestId('my-contract-5002-equipment').click();
    await expect(page.getByTestId('equipment-panel-0-header').textContent()).resolves.toMatch(/^Roteador empresarial/);
    await expectAccessible(page, 'contract equipment');
    await page.getByTestId('contract-objects-close').click();
    await page.getByTestId('my-contract-5002-rename').click();
    await page.getByTestId('contract-title-input').fill('Escritório centro');
    await page.getByTestId('contract-title-save').click();
    // Waits for the new words inside the title, because the element itself was there before the
    // rename.
    await page.getByTestId('my-contract-5002-title').filter({ hasText: 'Escritório centro' }).waitFor();
    expect(await page.getByTestId('contract-title-sheet').count()).toBe(0);

    await page.getByTestId('my-contract-app-bar-back').click();
    await page.waitForURL('**/home');
    await page.getByTestId('home-scroll').waitFor();
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId('menu-contract').click();
    // The page is opened a second time from the menu, so the title has to outlast leaving it.
    await page.getByTestId('my-contract-5002-title').filter({ hasText: 'Escritório centro' }).waitFor();
    const renames = (await control.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/customtitle'),
    );
    // The title travels in the query as UTF-8 percent codes: "ó" becomes %C3%B3 and the space %20,
    // not a plus sign.
    expect(renames.map((entry) => entry.rawQuery)).toEqual(['id=5002&title=Escrit%C3%B3rio%20centro']);
    expect(errors).toEqual([]);
  });

  it('opens a signing link and, back in the app, shows the document as signed', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('quick-access-signatures').click();
    await page.waitForURL('**/signatures');
    await page.getByTestId('signature-card-42').waitFor();
    await page.getByTestId('signature-card-43-blocked').waitFor();
    await expectAccessible(page, 'signatures');

    // Listening starts together with the click; waiting for the new tab only afterwards could miss
    // its opening.
    const [signing] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('signature-card-42').click(),
    ]);
    await signing.waitForLoadState();
    expect(signing.url()).toMatch(/\/sign\/42\?v=2$/);
    // The signing page shows this element once the document is signed, so the tab must not be
    // closed sooner.
    await signing.locator('#signed').waitFor();
    await signing.close();

    // Back in the app: the tab becomes visible again.
    await page.evaluate(() => {
      // Defined on the document itself, this hides the browser's own property. It must be
      // configurable, or the second definition below would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      // The app is shown a full change from hidden to visible, with an event for both states, as
      // when a subscriber returns from another tab.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByText('Documento assinado com sucesso!').waitFor();
    expect(await page.getByTestId('signature-card-42').count()).toBe(0);
    await page.getByTestId('signatures-tab-1').click();
    await page.getByTestId('signature-card-42-mark-signed').waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    ['/selectconnection', 'select-connection-page'],
    // With no connection chosen and two to choose from, the picker takes its place.
    ['/connections', 'select-connection-page'],
    ['/speedtest', 'speed-test-page'],
    ['/mycontract', 'my-contract-page'],
    ['/signatures', 'signatures-page'],
  ])('opens %s from its address', async (path, testID) => {
    const { page, errors } = await signedIn();
    // A full load of the address after the sign-in, so the page must manage without what an
    // earlier page would have left in memory.
    await page.goto(`${APP_URL}${path}`);
    await page.getByTestId(testID).waitFor();
    await expectAccessible(page, path);
    expect(errors).toEqual([]);
  });

  it('lists the documents by contract and downloads an attached file', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId('menu-profile').click();
    await page.getByTestId('profile-documents').click();
    await page.getByTestId('my-documents-page').waitFor();
    await page.getByTestId('documents-contract-2-header').waitFor();
    // These ids have "header" before the number, unlike "documents-contract-2-header", which is
    // the part to press.
    expect(await texts(page, '[data-testid^="documents-contract-header-"]')).toEqual([
      'Documentos do contrato 2024/000871',
      'Documentos do contrato 2023/000154',
    ]);
    await page.getByTestId('documents-contract-2-header').click();
    await expect(page.getByTestId('documents-contract-2-description').textContent()).resolves.toBe(
      'Condições gerais do serviço de internet & suporte técnico.',
    );
    await expectAccessible(page, 'documents: a contract opened');
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('document-download-602').click(),
    ]);
    // A blob address belongs to the browser's memory, so it does not tell which file was fetched;
    // the simulator's log is read for that.
    expect(opened.url()).toMatch(/^blob:/);
    const downloads = (await control.log()).filter((entry) => entry.method === 'GET' && /download/.test(entry.path));
    // Cuts the path up to and including "/ondara/", which leaves the call and the document's
    // number, 602.
    expect(downloads.map((entry) => entry.path.replace(/^.*\/ondara\//, ''))).toEqual(['getcontractdownloadfile/602']);

    await page.getByTestId('documents-tab-1').click();
    await page.getByTestId('documents-person-1-header').click();
    await expect(page.getByTestId('documents-person-1-validity').textContent()).resolves.toBe('Sem vigência');
    expect(errors).toEqual([]);
  });
});
