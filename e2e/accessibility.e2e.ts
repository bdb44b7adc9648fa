/*
 * Walks a phone-sized browser through the app against the ERP simulator and collects accessibility
 * findings screen by screen. A first group tries the checking helpers on small hand-written pages
 * with a known result; a second group walks the real app. Its tests take a new tab from phone(),
 * move by test ids, hand a name and the current screen to audit.check and assert on the gathered
 * findings with expectClean. Steps inside a test build on each other: a sheet left open, a row
 * left folded or a skipped wait breaks the steps after it. Faults and scripted answers go to the
 * simulator before the page that asks for them opens.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../erp-simulator/seed';
import { type AccessibilityAudit, accessibilityAudit, clippedTexts, expectAccessible } from './support/axe';
import { APP_URL, browserForFile, simulatorForFile } from './support/browser';
import { monthKey, showMonthOf, SUBSCRIBER_ZONE, today } from './support/calendar';
import { signInToHome, submitLogin } from './support/sign_in';

// Every page of the app and every sheet and dialog they open, at phone size, signed in as the
// demo subscriber, with the pages' clock on the simulator's day: each is checked with axe-core (WCAG 2.1 A and AA) and for text cut vertically.
// One sign-in per group of pages; each group reports all it found at its end.

const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * Used by the tests below to delay, fail or replace single simulator answers; the rest of the walk
 * runs on its ordinary ones.
 */
const control = simulatorForFile();
const browser = browserForFile({ simulatorDay: true });
// The context of the running test, which the file's browser closes after it.
let context: BrowserContext | undefined;

/** A fresh tab at phone size (390 by 844), on the start address. */
async function phone(): Promise<{ page: Page; audit: AccessibilityAudit }> {
  // A new context starts without cookies or storage, so a session from an earlier test cannot skip
  // the splash or the login. Locale and time zone are fixed because the steps look for Portuguese
  // words and for months counted in the subscriber's zone.
  context = await browser.newContext({
    locale: 'pt-BR',
    timezoneId: SUBSCRIBER_ZONE,
    viewport: { width: 390, height: 844 },
  });
  // Granted before the page loads, so no browser prompt can hold up the copy buttons or the map.
  // The grant covers the app's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], { origin: APP_URL });
  // A fixed position, so the result does not depend on where the tests run. It reaches the page
  // only because geolocation was granted above.
  await context.setGeolocation({ latitude: -23.55, longitude: -46.63 });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/`);
  return { page, audit: accessibilityAudit(page) };
}

/** Waits for a text of the key sets (or any words) to show on screen. */
async function words(page: Page, text: string): Promise<void> {
  // Matches part of a text and ignores case. Hidden matches are dropped first, then the first
  // visible one is taken, because waiting on a locator that matches several elements is an error
  // in Playwright.
  await page.getByText(text, { exact: false }).locator('visible=true').first().waitFor();
}

/**
 * Picks the copy of an element that is on screen when the same test id is in the document more
 * than once. The locator is evaluated anew at each action, so it may be built before the element
 * exists.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Closes the top sheet or dialog by its barrier, as a tap beside it does. */
async function tapBarrier(page: Page): Promise<void> {
  // With a dialog over a sheet there are two barriers, and the last in document order is taken as
  // the top one. The click goes 20 pixels in from the barrier's corner because the default, its
  // centre, may lie under the dialog itself.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
}

/** The back arrow of the app bar on screen. */
async function back(page: Page): Promise<void> {
  // Matches the end of the test id, so it finds both "app-bar-back" and a page's own variant such
  // as "my-contract-app-bar-back". The visibility filter skips the arrows of hidden pages.
  await page.locator('[data-testid$="app-bar-back"]:visible').first().click();
}

/**
 * Opens the side menu and follows one of its entries. The current page must show the menu button
 * in its app bar; on a page with a back arrow instead, the first click would time out.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await shown(page, 'app-bar-menu').click();
  await shown(page, entry).click();
}

/**
 * The shared text style of the samples. With the 20px font, a line-height of 20px leaves no room
 * for accents and descenders, while 1.4 gives a line of 28px.
 */
const LINE = 'font: 20px sans-serif; width: 300px';
describe('the checks themselves', () => {
  // A row holds the case's name, its markup and the number of clipped texts expected. The rows
  // that expect 0 guard against false alarms: an ellipsis, a scrolled view and an invisible text
  // must not be reported.
  it.each([
    [
      'a one-line box as high as the font, clipped',
      `<div style="${LINE}; line-height: 20px; overflow: hidden">Solicitações</div>`,
      1,
    ],
    [
      'the same text with room for its glyphs',
      `<div style="${LINE}; line-height: 1.4; overflow: hidden">Solicitações</div>`,
      0,
    ],
    ['a box that does not clip', `<div style="${LINE}; line-height: 20px">Solicitações</div>`, 0],
    [
      'an ancestor with hidden overflow that cuts the line',
      `<div style="height: 12px; overflow: hidden"><span style="${LINE}; line-height: 1.4">Solicitações</span></div>`,
      1,
    ],
    [
      'the lines after an ellipsis',
      `<div style="${LINE}; line-height: 1.4; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">${'palavra '.repeat(60)}</div>`,
      0,
    ],
    [
      'a scroll view scrolled half a line',
      `<div style="height: 70px; overflow: hidden"><div id="scroller" style="height: 70px; overflow-y: auto"><div style="${LINE}; line-height: 1.4; overflow: hidden">${'<p style="margin: 0">Linha gpç</p>'.repeat(12)}</div></div></div>`,
      0,
    ],
    [
      'a text made invisible',
      `<div style="${LINE}; line-height: 20px; overflow: hidden; opacity: 0">Solicitações</div>`,
      0,
    ],
  ])('clipped text: %s', async (_case, html, expected) => {
    // These samples need neither the app nor a session, so they take a plain context of the same
    // size instead of phone().
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.setContent(`<body style="margin: 0">${html}</body>`);
    // Acts on the scroll sample alone; elsewhere the element is missing and the optional call does
    // nothing. Twelve lines of 28px make 336px inside a 70px box, so it can scroll, and 13px cuts
    // the top line near its middle.
    await page.evaluate(() => document.getElementById('scroller')?.scrollTo(0, 13));
    expect(await clippedTexts(page)).toHaveLength(expected);
  });

  // Checks the wording of a failure, since that message is what a maintainer has to find the
  // element by.
  it('names the rule, the impact and the element of a violation', async () => {
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The button role does not support aria-selected, so this markup breaks one known rule. The
    // test id is there so the report can be searched for the element.
    await page.setContent(
      '<main><h1>Faturas</h1><button aria-selected="true" data-testid="month">Maio</button></main>',
    );
    // The promise is kept instead of awaited, so both assertions below read the same rejection and
    // the page is examined once.
    const failure = expectAccessible(page, 'a test page', { recordOnly: false });
    // Expects the page's name first, then an indented line with the rule and its impact in
    // brackets.
    await expect(failure).rejects.toThrow(/a test page:\n\s+aria-allowed-attr \(critical\)/);
    await expect(failure).rejects.toThrow(/data-testid="month"/);
  });
});

describe('every page and sheet is accessible', () => {
  it('before signing in: splash, login, recovery, help, tutorial, the terms dialog and page', async () => {
    // The parameters answer late: the splash stays on screen long enough to be looked at.
    await control.addFault({
      match: { path: 'parameters/anonymous' },
      fault: { kind: 'delay', ms: 4000 },
      times: 1,
    });
    // The delay has to be in place before this call, because phone() already opens the start
    // address. It counts for one request, so the second load of that address further down is not
    // held back.
    const { page, audit } = await phone();
    await page.getByTestId('splash-page').waitFor();
    await audit.check('splash');

    // Nothing is clicked here: the app leaves the splash by itself once the delayed answer
    // arrives.
    await page.waitForURL('**/login');
    // The words come from the app's own Portuguese texts, so a change of wording there does not
    // break this step.
    await words(page, texts.l_m_e_access_your_account);
    await audit.check('login');

    await page.getByTestId('login-forgot-link').click();
    await page.getByTestId('recovery-user-input').waitFor();
    await audit.check('login: password recovery');
    await page.getByTestId('recovery-user-input').fill(DEMO_CREDENTIALS.username);
    await page.getByTestId('recovery-send').click();
    await page.getByTestId('check-email-page').waitFor();
    await audit.check('check your e-mail');
    await page.getByTestId('check-email-beginning').click();
    // Returning from the e-mail page can leave more than one copy of the link in the document, and
    // a click on several matches is an error; the last one is taken.
    await page.getByTestId('login-help-link').last().click();
    await page.getByTestId('help-card-email').waitFor();
    await audit.check('login help');
    await page.getByTestId('help-card-tutorial').click();
    // Waits for the frame inside the document viewer, not just for the viewer's outer box, so the
    // audit sees the page with its frame in place.
    await page.locator('[data-testid="pdf-document"] iframe').waitFor();
    await audit.check('tutorial');
    // Loads the app again from its start address. Nobody has signed in yet, so it ends at the
    // login, which the next step needs.
    await page.goto(`${APP_URL}/`);
    await page.waitForURL('**/login');

    // This account is met by the terms dialog after the login, so the test submits the form and
    // waits for that dialog instead of using signInToHome, which the other walks call to reach the
    // home page.
    await submitLogin(page, { username: 'termos', password: 'termos1234' });
    await page.getByTestId('lgpd-dialog').waitFor();
    await audit.check('terms dialog');
    await page.getByTestId('lgpd-terms-button').click();
    await page.getByTestId('terms-html').waitFor();
    await audit.check('terms page');
    // Stands last because it judges what all the checks above gathered. A wait that times out
    // earlier ends the test before this line is reached.
    audit.expectClean();
  });

  it('home and messages: home, side menu, notifications, news, contact, settings, profile, documents', async () => {
    const { page, audit } = await phone();
    await signInToHome(page);
    // The greeting uses the first word of the subscriber's name, so the rest is split off before
    // comparing.
    await words(page, `Olá, ${DEMO_CREDENTIALS.name.split(' ')[0]}`);
    // The news arrive separately from the greeting; without this wait the home page could be
    // audited before they are drawn.
    await page.getByTestId('home-news').waitFor();
    await audit.check('home');

    await shown(page, 'app-bar-menu').click();
    await page.getByTestId('menu-exit').waitFor();
    await audit.check('side menu');
    // The click lands near the right edge of the 390-pixel screen, because the barrier's centre
    // may be covered by the open menu.
    await page.getByTestId('drawer-barrier').click({ position: { x: 370, y: 400 } });

    await page.getByTestId('quick-access-unlock').click();
    await page.getByTestId('trust-unlock-contract').waitFor();
    await audit.check('trust unlock dialog');
    await page.getByTestId('trust-unlock-contract').click();
    await page.getByTestId('trust-unlock-contract-option-1').waitFor();
    await audit.check('trust unlock dialog: contract list');
    await page.getByTestId('trust-unlock-contract-option-1').click();
    // Leaves by cancel, so the contract's state stays as it was for the rest of the walk. The
    // unlock itself is tested in contracts.e2e.ts.
    await page.getByTestId('trust-unlock-cancel').click();
    // The dialog must be gone before the bell is pressed, or it could still take the click.
    await page.getByTestId('trust-unlock-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('home-bell').click();
    await page.getByTestId('notification-9004').waitFor();
    await audit.check('notifications');
    await page.getByTestId('notification-9004-check').click();
    await page.getByTestId('notifications-mark-read').waitFor();
    await audit.check('notifications: selection');
    // A second press on the same check takes the selection back, so the press on notification 9002
    // opens its details instead of selecting it too.
    await page.getByTestId('notification-9004-check').click();
    await page.getByTestId('notification-9002').click();
    await page.getByTestId('notification-detail-title').waitFor();
    await audit.check('notification details');
    // Two steps back: from the details to the notification list, then from the list to the home
    // page.
    await back(page);
    await back(page);
    await page.getByTestId('home-scroll').waitFor();

    await page.getByTestId('quick-access-news').click();
    await page.getByTestId('news-list').waitFor();
    await audit.check('news');
    // Takes the first visible item whatever its id, since the walk needs some news item and not a
    // particular one.
    await page.locator('[data-testid^="news-item-"]:visible').first().click();
    await page.getByTestId('news-details-title').waitFor();
    await audit.check('news details');
    await page.locator('[data-testid="news-details-image-open"]:visible').first().click();
    await page.getByTestId('photo-view-news').waitFor();
    await audit.check('news picture');
    // The picture has its own page, so the first step back returns to the details and the second
    // to the list.
    await back(page);
    await back(page);
    await page.getByTestId('news-list').waitFor();

    await fromMenu(page, 'menu-contact');
    await page.getByTestId('contact-phone').waitFor();
    await audit.check('contact');
    await fromMenu(page, 'menu-settings');
    await page.getByTestId('settings-terms').waitFor();
    await audit.check('settings');
    await page.getByTestId('settings-terms').click();
    await page.getByTestId('terms-html').waitFor();
    await audit.check('terms page (signed in)');
    // Returns through the browser's history to the settings, where the app bar offers the menu
    // that the next step opens.
    await page.goBack();

    await fromMenu(page, 'menu-profile');
    await page.getByTestId('profile-greeting').waitFor();
    await audit.check('profile');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-profile-phone').waitFor();
    await audit.check('profile edit');
    // Both forms are audited and then cancelled, so the demo subscriber keeps the profile and
    // password of the seed.
    await page.getByTestId('edit-profile-cancel').click();
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('change-password-current').waitFor();
    await audit.check('change password');
    await page.getByTestId('change-password-cancel').click();
    await page.getByTestId('profile-documents').click();
    await page.getByTestId('documents-contract-2-header').waitFor();
    await audit.check('documents: contracts');
    await page.getByTestId('documents-contract-2-header').click();
    await page.getByTestId('documents-contract-2-description').waitFor();
    await audit.check('documents: a contract opened');
    // The tabs are numbered from 0: the contract documents are on the first, the personal ones on
    // tab 1.
    await page.getByTestId('documents-tab-1').click();
    await page.getByTestId('documents-person-1-header').click();
    await page.getByTestId('documents-person-1-validity').waitFor();
    await audit.check('documents: personal');

    // With the network cut the no-connection page shows.
    await context!.setOffline(true);
    // Allows up to 15 seconds, since the app has to notice the lost network by itself and nothing
    // on the page is clicked to trigger it.
    await page.getByTestId('no-connection-page').waitFor({ timeout: 15000 });
    await audit.check('no connection');
    await context!.setOffline(false);
    audit.expectClean();
  });

  it('financial: the invitation, the invoices and every sheet they open', async () => {
    const { page, audit } = await phone();
    await signInToHome(page);
    await page.getByTestId('quick-access-finance').click();
    // The finance tile leads to the recurrence invitation first; the invoices come after it is
    // skipped further down.
    await page.waitForURL('**/recurrencewarning');
    await page.getByTestId('recurrence-warning-cadaster').waitFor();
    await audit.check('recurrence invitation');
    await page.getByTestId('recurrence-warning-cadaster').click();
    await page.getByTestId('recurrence-contract-tile-5001').waitFor();
    await audit.check('recurrence registration: contracts');
    await page.getByTestId('recurrence-contract-tile-5001').click();
    await page.getByTestId('recurrence-step-next').click();
    await page.getByTestId('recurrence-card-number').waitFor();
    await audit.check('recurrence registration: card number');
    await page.getByTestId('recurrence-card-number').fill('4111111111111111');
    await page.getByTestId('recurrence-step-next').click();
    await page.getByTestId('recurrence-card-name').waitFor();
    await audit.check('recurrence registration: holder');
    await page.getByTestId('recurrence-card-name').fill('MARIA A SOUZA');
    await page.getByTestId('recurrence-step-next').click();
    // Typed as bare digits, the month followed by the year in four digits: 09 and 2031.
    await page.getByTestId('recurrence-card-expiry').fill('092031');
    await page.getByTestId('recurrence-step-next').click();
    await page.getByTestId('recurrence-card-cvv').waitFor();
    await audit.check('recurrence registration: security code');
    await page.getByTestId('recurrence-card-cvv').fill('737');
    await page.getByTestId('recurrence-register').click();
    await page.getByTestId('recurrence-result-close').waitFor();
    await audit.check('recurrence registration: result');
    await page.getByTestId('recurrence-result-close').click();
    // The registration lies over the invitation page, so it must be gone before the button that
    // skips the invitation can be pressed.
    await page.getByTestId('recurrence-registration').waitFor({ state: 'detached' });

    await page.getByTestId('recurrence-warning-jump').click();
    await page.waitForURL('**/financial');
    await page.getByTestId('financial-view').waitFor();
    // Start and end of the id together match headers such as "invoice-7002-header" but not
    // "invoice-7002-pix". No number is fixed, as it does not matter which invoice shows first.
    await page.locator('[data-testid^="invoice-"][data-testid$="-header"]').first().waitFor();
    await audit.check('invoices');

    await page.getByTestId('overdue-warning').click();
    await page.getByTestId('overdue-sheet').waitFor();
    await audit.check('overdue sheet');
    await tapBarrier(page);
    // Waiting for the sheet to leave the document matters twice: it could swallow the next click,
    // and its barrier could be mistaken for the next sheet's in tapBarrier.
    await page.getByTestId('overdue-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('financial-filter').click();
    await page.getByTestId('filter-apply').waitFor();
    await audit.check('filter sheet');
    // The custom choice comes first, as the range picker is opened from the field that goes with
    // it.
    await page.getByTestId('filter-period-custom').click();
    await page.getByTestId('filter-custom-period').click();
    await page.getByTestId('range-confirm').waitFor();
    await audit.check('filter sheet: period');
    await page.getByTestId('range-confirm').click();
    await page.getByTestId('range-confirm').waitFor({ state: 'detached' });
    // Today's period with separate contracts leaves no invoice to list, and that is what brings up
    // the empty dialog.
    await page.getByTestId('filter-period-today').click();
    await page.getByTestId('filter-contract-separate').click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-empty-dialog').waitFor();
    await audit.check('filter: nothing found');
    await page.getByTestId('filter-empty-close').click();
    await page.getByTestId('filter-empty-dialog').waitFor({ state: 'detached' });
    // Closing the empty dialog uncovers the filter sheet, which is still open, so it needs a tap
    // of its own.
    await tapBarrier(page);
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });

    // The month tab is worked out from the pages' day and not written down, so the step holds in
    // whatever month the tests run.
    const due = today;
    await page.getByTestId(`financial-month-${monthKey(due)}`).click();
    await page.getByTestId('invoice-7002-header').click();
    await page.getByTestId('invoice-7002-actions').waitFor();
    await audit.check('invoices: one opened');
    await page.getByTestId('invoice-7002-pix').click();
    await page.getByTestId('pix-copy').waitFor();
    await audit.check('PIX sheet');
    await tapBarrier(page);
    await page.getByTestId('pix-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('invoice-7002-billet').click();
    await page.getByTestId('billet-copy').waitFor();
    await audit.check('billet sheet');
    await tapBarrier(page);
    await page.getByTestId('billet-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('invoice-7002-card').click();
    await page.getByTestId('card-next-0').waitFor();
    await audit.check('card: kind');
    // Values and names of the card fields in the order the form asks for them. The position in
    // this list is also the number in the test ids, so the order must follow the form.
    const steps: [string, string][] = [
      ['4111111111111111', 'number'],
      ['MARIA SOUZA', 'holder'],
      ['122030', 'expiry'],
      ['000', 'security code'],
    ];
    // Button number n opens field n: card-next-0 leaves the card kind and shows card-field-0, and
    // card-next-3 shows the security code in card-field-3. A field is audited empty and filled
    // afterwards, and the next round's button moves on.
    for (const [index, [value, name]] of steps.entries()) {
      await page.getByTestId(`card-next-${index}`).click();
      await page.getByTestId(`card-field-${index}`).waitFor();
      await audit.check(`card: ${name}`);
      await page.getByTestId(`card-field-${index}`).fill(value);
    }
    // The loop ends with field 3 filled, so button 4 is the one that leads to the payment
    // conditions.
    await page.getByTestId('card-next-4').click();
    await page.getByTestId('card-conditions').waitFor();
    await audit.check('card: conditions');
    await page.getByTestId('card-conditions').click();
    await page.getByTestId('card-conditions-option-1').waitFor();
    await audit.check('card: conditions open');
    await page.getByTestId('card-conditions-option-1').click();
    await page.getByTestId('card-pay').click();
    // This walk needs the refused result; a payment that went through would never show this sheet
    // and the wait would time out.
    await page.getByTestId('financial-result-failure').waitFor();
    await audit.check('card: payment refused');
    await tapBarrier(page);
    await page.getByTestId('financial-result-failure').waitFor({ state: 'detached' });

    // Invoice 7001 may lie in another month than 7002, so its month is brought up first.
    await showMonthOf(page, 7001);
    const notes = page.getByTestId('invoice-7001-notes');
    // The header both opens and folds the invoice, so it is pressed only when the notes button is
    // missing. Pressing it on an open invoice would hide the button that is needed next.
    if ((await notes.count()) === 0) await page.getByTestId('invoice-7001-header').click();
    await notes.click();
    await page.getByTestId('invoice-notes').waitFor();
    await audit.check('invoice notes');
    await tapBarrier(page);
    await page.getByTestId('invoice-notes').waitFor({ state: 'detached' });

    await page.getByTestId('financial-recurrence').click();
    await page.getByTestId('recurrence-management').waitFor();
    await page.locator('[data-testid^="recurrence-management-item-"]').first().waitFor();
    await audit.check('recurrence management');
    // The contract registered for recurrence earlier in this test; its update sheet holds the
    // button that leads to the cancel question.
    await page.getByTestId('recurrence-management-item-5001').click();
    await page.getByTestId('recurrence-update-number').waitFor();
    await audit.check('recurrence update');
    await page.getByTestId('recurrence-update-remove').click();
    await page.getByTestId('recurrence-remove-yes').waitFor();
    await audit.check('recurrence cancel question');
    // Answers no, so the question is audited without ending the recurrence.
    await page.getByTestId('recurrence-remove-no').click();
    audit.expectClean();
  });

  it('service requests: the lists, both new-request forms, details, history, visits and the map', async () => {
    const { page, audit } = await phone();
    await signInToHome(page);
    await page.getByTestId('quick-access-solicitations').click();
    await page.getByTestId('solicitation-card-3101').waitFor();
    await audit.check('requests: open');
    await page.getByTestId('toggle-closed').click();
    await page.getByTestId('solicitation-card-3095').waitFor();
    await audit.check('requests: closed');
    // Back to the open requests, because card 3101, used further down, is on that list and not
    // among the closed ones.
    await page.getByTestId('toggle-opened').click();

    await page.getByTestId('new-solicitation').click();
    await page.getByTestId('form-incident-type').waitFor();
    await audit.check('new request');
    await page.getByTestId('form-incident-type').click();
    // Found by its words and not by its place, so the walk does not depend on the order of the
    // incident types. Choosing this type brings up the checklist awaited below.
    const noConnection = page.locator('[data-testid^="form-incident-type-option-"]', { hasText: 'Sem conexão' });
    await noConnection.waitFor();
    await audit.check('new request: incident types');
    await noConnection.click();
    await page.getByTestId('checklist-0').waitFor();
    await audit.check('new request: checklist');
    await page.getByTestId('form-attach').click();
    await page.getByTestId('form-attach-gallery').waitFor();
    await audit.check('new request: attach menu');
    // Pressed again to fold the attach menu, so that it does not lie over the button that closes
    // the sheet.
    await page.getByTestId('form-attach').click();
    await page.getByTestId('form-close-sheet').click();
    await page.getByTestId('simple-form-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('solicitation-card-3101').click();
    await page.getByTestId('attachment-31').waitFor();
    await audit.check('request details');
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-calendar').waitFor();
    await audit.check('request details: actions');
    await page.getByTestId('speed-dial-calendar').click();
    await page.getByTestId('schedule-row-71').waitFor();
    await audit.check('visits');
    await page.getByTestId('schedule-row-71-toggle').click();
    await page.getByTestId('schedule-row-71-accept').waitFor();
    await audit.check('visits: one opened');
    await page.getByTestId('schedule-add').click();
    await page.getByTestId('add-schedule-confirm').waitFor();
    await audit.check('new visit');
    // The first step returns from the new visit to the visits, the second to the request details,
    // where the history button is.
    await back(page);
    await back(page);
    await page.getByTestId('detail-history').click();
    await page.getByTestId('historic-entry-report-802').waitFor();
    await audit.check('request history');
    await back(page);
    await page.getByTestId('speed-dial').click();
    await page.getByTestId('speed-dial-map').click();
    // Waits for a marker and not just for the map, so the audit covers the map with its content
    // drawn.
    await page.locator('[data-testid="map-marker-1"]').waitFor();
    await audit.check('technician map');
    await back(page);
    await page.getByTestId('detail-page').waitFor();
    await back(page);

    // The provider's other attendance style opens the form driven by category matrices.
    await control.script({
      path: 'parameters/getattendancestyleparameter',
      body: JSON.stringify({ success: true, messages: [], response: 3 }),
      times: 5,
    });
    // Pressed after the scripted answer is in place: with style 3 the same button leads to a page
    // of its own instead of the sheet seen before. The script holds for five answers, which leaves
    // room for the app to ask more than once.
    await page.getByTestId('new-solicitation').click();
    await page.waitForURL('**/addsolicitationsfsm');
    await page.getByTestId('fsm-tag').waitFor();
    await audit.check('new request by category');
    await page.getByTestId('fsm-tag').click();
    await page.locator('[data-testid^="fsm-tag-option-"]').first().waitFor();
    await audit.check('new request by category: tags');
    audit.expectClean();
  });

  it('contracts, connections and signatures: pickers, tests, consumption, contracts and their sheets', async () => {
    // Without news the home shows the contracts, whose cards open their details.
    await control.addFault({ match: { path: 'news' }, fault: { kind: 'status', status: 500 }, times: 3 });
    // The fault has to stand before the app starts. It covers three requests, so a repeated
    // request for the news within that number fails as well and the home page stays with the
    // contracts.
    const { page, audit } = await phone();
    await signInToHome(page);
    await page.getByTestId('home-contracts').waitFor();
    await audit.check('home with contracts');
    await page.locator('[data-testid^="home-contract-"]').first().click();
    await page.getByTestId('my-contract-details').waitFor();
    await audit.check('contract details');
    await back(page);
    await page.getByTestId('home-scroll').waitFor();

    await page.getByTestId('quick-access-connection').click();
    await page.getByTestId('connection-card-50011').waitFor();
    await audit.check('connections');
    await page.getByTestId('connection-card-50011').click();
    await page.getByTestId('connections-selected').waitFor();
    await audit.check('connection');
    await page.getByTestId('quick-access-connection_test').click();
    await page.getByTestId('test-connection-result').waitFor();
    await audit.check('connection test');
    await page.getByTestId('test-connection-close').click();
    await page.getByTestId('quick-access-consumption').click();
    await page.getByTestId('history-month-0').waitFor();
    await audit.check('consumption');
    // Unfolds the second month of the list; its card, pressed next, opens the page with that
    // month's detail.
    await page.getByTestId('history-month-1').click();
    await page.getByTestId('history-month-1-card').click();
    await page.getByTestId('connections-history-detail').waitFor();
    await audit.check('consumption of a month');
    await back(page);
    await back(page);
    // The two arrows led from the month to the consumption and on to the connection. That page has
    // the menu in its app bar, so the browser's history is used to reach the list with the speed
    // test button.
    await page.goBack();
    await page.getByTestId('select-connection-speed-test').click();
    await page.waitForURL('**/speedtest');
    // Waits for the frame element to be there; what the speed test loads inside it is not awaited.
    await page.getByTestId('speed-test-web-frame').waitFor();
    await audit.check('speed test');

    // Opening an address loads the app anew. The walk goes on without signing in again, so it
    // relies on the session being kept in the browser.
    await page.goto(`${APP_URL}/mycontract`);
    await page.getByTestId('my-contract-5002-header').click();
    await page.getByTestId('my-contract-5002-equipment').waitFor();
    await audit.check('my contracts');
    await page.getByTestId('my-contract-5002-equipment').click();
    await page.getByTestId('equipment-panel-0-header').waitFor();
    await audit.check('contract equipment');
    // The equipment, services and title sheets are opened from the same unfolded contract, so one
    // is closed before the next button is pressed.
    await page.getByTestId('contract-objects-close').click();
    await page.getByTestId('my-contract-5002-services').click();
    await page.getByTestId('contract-services-close').waitFor();
    await audit.check('contract services');
    await page.getByTestId('contract-services-close').click();
    await page.getByTestId('my-contract-5002-rename').click();
    await page.getByTestId('contract-title-input').waitFor();
    await audit.check('contract title');
    // Cancelled, so the contract keeps its title; contracts.e2e.ts tests the saving.
    await page.getByTestId('contract-title-cancel').click();

    await page.goto(`${APP_URL}/signatures`);
    await page.getByTestId('signature-card-42').waitFor();
    await audit.check('signatures: to sign');
    await page.getByTestId('signatures-tab-1').click();
    // Asks for a visible card because those of the first tab may still be in the document, hidden,
    // and would end the wait too early.
    await page.locator('[data-testid^="signature-card-"]:visible').first().waitFor();
    await audit.check('signatures: signed');
    audit.expectClean();
  });
});
