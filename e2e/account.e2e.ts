/*
 * Checks what the account pages do, in the browser and at the ERP simulator behind it. A test
 * starts at the login through `opened`, signs in through the real form when it needs a session,
 * and then works on the page. Results are read from the screen and, where a request matters, from
 * the simulator's log or state. The first group reaches the pages by the app's own menus; the
 * second opens them by address, where no earlier page exists to go back to.
 */
import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS, PRIMARY_COLOR } from '../erp-simulator/seed';
import { expectAccessible } from './support/axe';
import { APP_URL, type AppPage, browserForFile, poll, simulatorForFile } from './support/browser';
import { submitLogin } from './support/sign_in';

/**
 * Tests below change the password to a new one while later tests sign in with the seeded one, so
 * they depend on the simulator starting each test from its seed.
 */
const control = simulatorForFile();
const browserApp = browserForFile();
const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;
// The provider's colour as the browser computes it ("#0b7a5c" gives "rgb(11, 122, 92)").
const providerRgb = `rgb(${[1, 3, 5].map((at) => parseInt(PRIMARY_COLOR.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Without a session the app settles at the login; waiting for that address keeps a test from
 * acting on the splash.
 */
async function opened(): Promise<AppPage> {
  const app = await browserApp.open();
  await app.page.waitForURL('**/login');
  return app;
}

/**
 * The password can be passed in for the sign-in after a change. This helper waits for home, so it
 * only suits a login that is meant to succeed.
 */
async function signIn(page: Page, password: string = DEMO_CREDENTIALS.password): Promise<void> {
  await submitLogin(page, { username: DEMO_CREDENTIALS.username, password });
  await page.waitForURL('**/home');
  await page.getByTestId('home-scroll').waitFor();
}

/**
 * `first` goes by document order and not by visibility. The tests call this straight from home,
 * where the first menu button is the right one.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId(entry).click();
}

describe('the account pages in the browser', () => {
  it('the recovery mode sends a recovery, and the help page opens the tutorial', async () => {
    const { page, errors } = await opened();
    await page.getByTestId('login-forgot-link').click();
    await page.getByTestId('recovery-user-input').fill(DEMO_CREDENTIALS.username);
    await page.getByTestId('recovery-send').click();
    await page.getByTestId('check-email-page').waitFor();
    await expectAccessible(page, 'check your e-mail');
    // The log holds every request, so it is narrowed to the recovery call. Comparing with a list
    // of one name also proves that the recovery was sent exactly once.
    const sent = (await control.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/password/recovery'),
    );
    expect(sent.map((entry) => JSON.parse(entry.body).userName)).toEqual([DEMO_CREDENTIALS.username]);

    await page.getByTestId('check-email-beginning').click();
    // The login page may now be in the document twice, and the most recent copy is the last.
    await page.getByTestId('login-form').last().waitFor();
    await page.getByTestId('login-help-link').last().click();
    await page.getByTestId('help-page').waitFor();
    await page.getByTestId('help-card-email').waitFor();
    await expectAccessible(page, 'login help');
    await page.getByTestId('help-card-tutorial').click();
    await page.getByTestId('tutorial-page').waitFor();
    await page.locator('[data-testid="pdf-document"] iframe').waitFor();
    await expectAccessible(page, 'tutorial');
    expect((await control.log()).some((entry) => entry.path.endsWith('/tutorial/anonymous'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('the contact page shows the channels', async () => {
    const { page, errors } = await opened();
    await signIn(page);
    await fromMenu(page, 'menu-contact');
    await page.getByTestId('contact-page').waitFor();
    for (const id of ['contact-phone', 'contact-whatsapp', 'contact-email', 'contact-site']) {
      await page.getByTestId(id).waitFor();
    }
    await expectAccessible(page, 'contact');
    expect(errors).toEqual([]);
  });

  it('the profile edit saves a telephone', async () => {
    const { page, errors } = await opened();
    await signIn(page);
    await page.getByTestId('app-bar-menu').first().click();
    await page.getByTestId('menu-profile').click();
    await page.getByTestId('profile-page').waitFor();
    await page.getByTestId('profile-greeting').waitFor();
    await page.getByTestId('profile-edit').click();
    // Ten bare digits are typed and the field formats them itself: 11, 4004 and 1234 become "(11)
    // 4004-1234".
    await page.getByTestId('edit-profile-phone').fill('1140041234');
    await expect(page.getByTestId('edit-profile-phone').inputValue()).resolves.toBe('(11) 4004-1234');
    await expectAccessible(page, 'profile edit');
    await page.getByTestId('edit-profile-password').fill(DEMO_CREDENTIALS.password);
    await page.getByTestId('edit-profile-update').click();
    await page.getByTestId('profile-page').waitFor();
    // The number is looked for on the profile page, in its formatted form, to show that the saved
    // value came through and not just that the form closed.
    await page.getByTestId('profile-phones').getByText('(11) 4004-1234').waitFor();
    await expectAccessible(page, 'profile');
    expect(errors).toEqual([]);
  });

  it('a password change, then logout and a sign-in with the new password', async () => {
    const { page, errors } = await opened();
    await signIn(page);
    await page.getByTestId('app-bar-menu').first().click();
    await page.getByTestId('menu-profile').click();
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('change-password-current').fill(DEMO_CREDENTIALS.password);
    await page.getByTestId('change-password-new').fill('Nova2026');
    await page.getByTestId('change-password-confirm').fill('Nova2026');
    await expectAccessible(page, 'change password');
    await page.getByTestId('change-password-save').click();
    await page.getByTestId('profile-page').waitFor();
    // The profile lies under the password page, so seeing it is not enough: the password page must
    // also have left the document.
    await page.getByTestId('change-password-page').waitFor({ state: 'detached' });

    await page.getByTestId('profile-exit').click();
    await page.waitForURL('**/login');
    // Filled in by hand because this login has to be refused; `signIn` would wait in vain for
    // home.
    await page.getByTestId('login-user-input').fill(DEMO_CREDENTIALS.username);
    await page.getByTestId('login-password-input').fill(DEMO_CREDENTIALS.password);
    await page.getByTestId('login-submit-button').click();
    // The old password is refused with the ERP's message, and the login stays.
    await page.getByText('Usuário ou senha inválidos.').waitFor();
    expect(page.url()).toMatch(/\/login$/);
    await signIn(page, 'Nova2026');
    expect(errors).toEqual([]);
  });

  it('the settings page opens the terms', async () => {
    const { page, errors } = await opened();
    await signIn(page);
    await fromMenu(page, 'menu-settings');
    await page.getByTestId('settings-terms').click();
    await page.getByTestId('terms-html').waitFor();
    await page.getByText('Termos de uso e política de privacidade').waitFor();
    await expectAccessible(page, 'terms page');
    expect(errors).toEqual([]);
  });

  it('with the network cut the no-connection page shows, and it returns once the network is back', async () => {
    const { page, context, errors } = await opened();
    await signIn(page);
    await context.setOffline(true);
    await page.getByTestId('no-connection-page').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'no connection');
    await context.setOffline(false);
    await page.getByTestId('no-connection-page').waitFor({ state: 'detached', timeout: 15000 });
    // Home comes back without a new sign-in, so the cut must not have ended the session.
    await page.getByTestId('home-scroll').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});

/** The element of the page on screen (pages below the top one stay in the document, hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The browser reports computed colours in the "rgb(r, g, b)" form, the same form `providerRgb` is
 * built in, so the two can be compared as strings.
 */
const barColour = (page: Page) => shown(page, 'app-bar').evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Keeps the changes to person records, in the order they were sent, and cuts each path after
 * "/ondara/": "/api/ondara/personusers/1001" becomes "personusers/1001".
 */
const personPuts = async () =>
  (await control.log())
    .filter((entry) => entry.method === 'PUT' && entry.path.includes('/personusers/'))
    .map((entry) => entry.path.replace(/^.*\/ondara\//, ''));

describe('account pages opened by their address', () => {
  it('the password change after a reload reads the profile, saves for the subscriber and leads to the profile', async () => {
    const { page, errors } = await opened();
    await signIn(page);
    // A direct load clears what the app held in memory. The page must find the subscriber again
    // from the stored session before it can save.
    await page.goto(`${APP_URL}/changepassword`);
    await page.getByTestId('change-password-page').waitFor();
    await page.getByTestId('change-password-current').fill(DEMO_CREDENTIALS.password);
    await page.getByTestId('change-password-new').fill('Nova2026');
    await page.getByTestId('change-password-confirm').fill('Nova2026');
    await page.getByTestId('change-password-save').click();
    await page.waitForURL('**/profile');
    await page.getByText(texts.p_m_e_updated_successfully).waitFor();
    await shown(page, 'profile-greeting').waitFor();
    // One entry with the subscriber's id shows that the change was sent once and for the right
    // person, although the app had just been reloaded.
    expect(await personPuts()).toEqual(['personusers/1001']);
    const subscriber = (await control.state()).subscribers.find(
      (entry) => entry.username === DEMO_CREDENTIALS.username,
    );
    expect(subscriber).toBeDefined();
    expect(errors).toEqual([]);
  });

  // After a reload there is no page underneath to return to. Both ways out must still lead to the
  // profile, and the profile's own arrow to home.
  it.each([
    ['its back arrow', 'app-bar-back'],
    ['its cancel button', 'change-password-cancel'],
  ])('the password change after a reload is left by %s for the profile', async (_case, leaveBy) => {
    const { page } = await opened();
    await signIn(page);
    await page.goto(`${APP_URL}/changepassword`);
    await page.getByTestId('change-password-page').waitFor();
    await shown(page, leaveBy).click();
    await page.waitForURL('**/profile');
    await shown(page, 'profile-greeting').waitFor();
    await shown(page, 'app-bar-back').click();
    await page.waitForURL('**/home');
  });

  // Each row gives the name, whether to sign in first, and the address the back arrow must reach:
  // the settings with a session, the login without one.
  it.each([
    ['with a session, from the settings', true, '**/settings'],
    ['without one, from the login', false, '**/login'],
  ])(
    'the terms opened by their address show in Portuguese and the provider’s colour, and lead back %s',
    async (_case, signedIn, back) => {
      const { page, errors } = await opened();
      if (signedIn) await signIn(page);
      await page.goto(`${APP_URL}/termandpolicydetails`);
      await page.getByTestId('terms-html').waitFor();
      await page.getByText('Termos de uso e política de privacidade').waitFor();
      // The colour can arrive after the page is first drawn, so the bar is read repeatedly until
      // it matches.
      expect(await poll(() => barColour(page), providerRgb)).toBe(providerRgb);
      await shown(page, 'app-bar-back').click();
      await page.waitForURL(back);
      expect(errors).toEqual([]);
    },
  );
});
