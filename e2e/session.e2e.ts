/*
 * Tests how long a session lasts in the browser: over reloads, after logout, in a tab without one,
 * and when its token expires or the ERP fails. Most tests sign in by the form, clear the
 * simulator's log or add a fault, and then cause the one event under test. The log is therefore
 * read as the trace of that event alone. Expiry is brought about in two ways, by short token
 * lifetimes in the simulator or by changing the date stored in the tab.
 */
import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS, PRIMARY_COLOR } from '../erp-simulator/seed';
import { expectAccessible } from './support/axe';
import { browserForFile, poll, simulatorForFile } from './support/browser';
import { homeLoaded } from './support/sign_in';

const control = simulatorForFile();
/**
 * The home greets by the first word of the name only, so the tests look for that and not for the
 * full name.
 */
const firstName = DEMO_CREDENTIALS.name.split(' ')[0];
// The provider's colour as the browser computes it ("#0b7a5c" gives "rgb(11, 122, 92)").
const serverRgb = `rgb(${[1, 3, 5].map((at) => parseInt(PRIMARY_COLOR.slice(at, at + 2), 16)).join(', ')})`;

const app = browserForFile();

const open = (path = '/') => app.open({ path });

/**
 * Needs a page without a session: it waits for the login URL first, and that wait would time out
 * if the start went straight to the home.
 */
async function signIn(page: Page): Promise<void> {
  await page.waitForURL('**/login');
  await page.getByTestId('login-user-input').fill(DEMO_CREDENTIALS.username);
  await page.getByTestId('login-password-input').fill(DEMO_CREDENTIALS.password);
  // Enter in the password field signs in.
  await page.getByTestId('login-password-input').press('Enter');
  await page.waitForURL('**/home');
  await homeLoaded(page);
}

/** The element of the page on screen (pages below the top one stay in the document, hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Goes through shown because a hidden page lower in the stack can have an app bar too, and its
 * colour must not be the one read.
 */
const barColour = (page: Page) => shown(page, 'app-bar').evaluate((node) => getComputedStyle(node).backgroundColor);

describe('a session that holds in the browser', () => {
  it('shows the provider’s server colour on the login and the home', async () => {
    const { page, errors } = await open();
    await page.waitForURL('**/login');
    const button = () =>
      page.getByTestId('login-submit-button').evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await poll(button, serverRgb)).toBe(serverRgb);
    await signIn(page);
    expect(await poll(() => barColour(page), serverRgb)).toBe(serverRgb);
    expect(errors).toEqual([]);
  });

  it.each([
    ['/home', null],
    ['/news', 'quick-access-news'],
  ])('keeps the name and the provider’s colours over a reload of %s', async (path, tile) => {
    const { page, errors } = await open();
    await signIn(page);
    // The home has no tile to press, as signing in already ends there; its row in the table holds
    // null.
    if (tile) {
      await page.getByTestId(tile).click();
      await page.waitForURL(`**${path}`);
    }
    // Cleared after the page was reached, so that the requests of the sign-in, which had no token
    // yet, stay out of the checks below.
    await control.clearLog();
    await page.reload();
    await page.waitForURL(`**${path}`);
    if (path === '/home') {
      await page.getByText(`Olá, ${firstName}`).waitFor();
      await page.getByTestId('home-quick-access').waitFor();
      await expectAccessible(page, 'home after a reload');
    } else {
      await page.getByTestId('news-list').waitFor();
      await shown(page, 'app-bar-menu').click();
      await shown(page, 'menu-home').waitFor();
      await expectAccessible(page, 'news and its side menu after a reload');
    }
    expect(await poll(() => barColour(page), serverRgb)).toBe(serverRgb);
    await expect(shown(page, 'app-bar-title').textContent()).resolves.toBe('Pelvant Telecom');
    // Every call after the reload carried the session; none asked for a person "null".
    const log = await control.log();
    // OPTIONS entries are the browser's own preflight requests. They don't carry the Authorization
    // header and would fail the check on it.
    const rest = log.filter((entry) => entry.port === 'rest' && entry.method !== 'OPTIONS');
    expect(rest.length).toBeGreaterThan(0);
    // Collects the offenders and expects none, so a failure prints the requests at fault. A
    // missing header counts as an empty string and is caught, and so is a Bearer with nothing
    // after it.
    expect(rest.filter((entry) => !/^Bearer \S/.test(entry.headers.authorization ?? ''))).toEqual([]);
    expect(rest.filter((entry) => entry.rawQuery.includes('portalPerson=null'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the login, not the home, on Back after logout', async () => {
    const { page, errors } = await open();
    await signIn(page);
    // The news page is a history entry of its own above the home's.
    await page.getByTestId('quick-access-news').click();
    await page.getByTestId('news-list').waitFor();
    await shown(page, 'app-bar-menu').click();
    await shown(page, 'menu-exit').click();
    await page.waitForURL('**/login');
    await control.clearLog();
    await page.goBack();
    await page.waitForURL('**/login');
    // What the Back may have started (a home, its requests) has had a moment to show.
    await page.waitForTimeout(500);
    await page.getByTestId('login-submit-button').waitFor();
    // count reads at once and doesn't wait, so the pause above has to come first: a home that was
    // about to appear would otherwise be missed.
    expect(await page.getByText(`Olá, ${firstName}`).count()).toBe(0);
    expect(await page.getByTestId('home-scroll').count()).toBe(0);
    const rest = (await control.log()).filter((entry) => entry.port === 'rest' && entry.method !== 'OPTIONS');
    // Looser than the check after a reload: the login may send requests without the header, but
    // not a Bearer with an empty token, which would mean a page still acting for the closed
    // session.
    expect(rest.filter((entry) => /^Bearer\s*$/.test(entry.headers.authorization ?? ''))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each(['/home', '/news'])('opens the login for %s in a new tab without a session', async (path) => {
    const { page, errors } = await open(path);
    await page.waitForURL('**/login');
    await page.getByTestId('login-submit-button').waitFor();
    expect(await page.getByTestId('home-scroll').count()).toBe(0);
    expect(await page.getByTestId('news-list').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('says that the news failed and brings them on a retry', async () => {
    const { page } = await open();
    await signIn(page);
    // The fault applies to one matching request, so the first load of the news fails and the retry
    // gets a real answer.
    await control.addFault({ match: { path: 'portalnews' }, fault: { kind: 'empty' }, times: 1 });
    await page.getByTestId('quick-access-news').click();
    await page.getByTestId('news-failure').waitFor();
    await expect(page.getByTestId('news-failure-text').textContent()).resolves.toBe(
      'Não foi possível carregar as notícias.',
    );
    // A failed load and an empty list have different texts, and the one for an empty list must not
    // appear here.
    expect(await page.getByText('Nenhuma notícia por aqui ainda.').count()).toBe(0);
    await page.getByTestId('news-failure-retry').click();
    await page.getByText('Nova rede de fibra no seu bairro').first().waitFor();
    expect(await page.getByTestId('news-failure').count()).toBe(0);
  });

  it('refreshes the news on a pull from the top of the list', async () => {
    const { page } = await open();
    await signIn(page);
    // Makes the first load fail, so the list starts without news and the item found at the end can
    // only come from the pull.
    await control.addFault({ match: { path: 'portalnews' }, fault: { kind: 'empty' }, times: 1 });
    await page.getByTestId('quick-access-news').click();
    await page.getByTestId('news-failure').waitFor();
    const box = await page.getByTestId('news-list').boundingBox();
    // boundingBox gives null for an element that isn't visible. Throwing here names the cause and
    // also narrows the type for the lines below.
    if (!box) throw new Error('the news list has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Drags 200 pixels down, from 20 to 220 below the top of the list. The 12 steps send moves in
    // between, so the page sees a drag and not one jump.
    await page.mouse.move(x, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await page.getByText('Nova rede de fibra no seu bairro').first().waitFor();
  });

  it('renews once for the requests of a page, and ends a refused session with a message and the login', async () => {
    // Set before signing in, so that the token granted there is already the short one.
    await control.configure({ tokenLifetimeSeconds: 1 });
    const { page } = await open();
    await signIn(page);
    // The one-second token runs out on the simulator's own clock.
    await page.waitForTimeout(1500);
    // The renewed token lasts the news page's requests, however slow the machine, then runs out too.
    await control.configure({ tokenLifetimeSeconds: 4 });
    await control.clearLog();
    await page.getByTestId('quick-access-news').click();
    await page.getByTestId('news-list').waitFor();
    // Reads the log anew at each call and names every token request by its body. Anything that
    // isn't a refresh is listed as a password grant.
    const grants = async () =>
      (await control.log())
        .filter((entry) => entry.port === 'token')
        .map((entry) => (entry.body.includes('grant_type=refresh_token') ? 'refresh' : 'password'));
    // The page's requests all meet the same expired token, yet a single renewal must serve them.
    // One renewal per request would make this list longer.
    expect(await grants()).toEqual(['refresh']);

    // The renewed token runs out on the simulator's own clock.
    await page.waitForTimeout(4500);
    await control.clearLog();
    // Both grants have to be refused, since a failed refresh is followed by a try with the
    // password while the tab is still running. No times is given, so the faults stay in force.
    await control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' } });
    await control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-password' } });
    // The news again from the side menu: its requests find the token expired.
    await shown(page, 'app-bar-menu').click();
    await shown(page, 'menu-home').click();
    await page.getByTestId('home-scroll').waitFor();
    await shown(page, 'app-bar-menu').click();
    await shown(page, 'menu-news').click();
    await page.waitForURL('**/login');
    await page.getByText('Sua sessão terminou. Entre novamente para continuar.').waitFor();
    // Gives the order of the attempts: the refresh first, the password only after its refusal, and
    // nothing more once both have failed.
    expect(await grants()).toEqual(['refresh', 'password']);
  });
});

/** Makes the token the tab holds an expired one (as after an hour away), for the next start. */
async function expireStoredToken(page: Page): Promise<void> {
  // The callback runs inside the page and can't see variables of the test, which is why the key
  // and the date are written out in it.
  await page.evaluate(() => {
    const token = JSON.parse(window.sessionStorage.getItem('StorageName.token') ?? '{}') as Record<string, unknown>;
    // Only the tab's copy changes. The simulator isn't told, so the next start must judge the
    // token by this date and ask for a renewal.
    token.expirationDate = '2000-01-01 00:00:00.000000';
    window.sessionStorage.setItem('StorageName.token', JSON.stringify(token));
  });
}

/**
 * Gives the token and the user in that order, with an empty string for one that isn't stored.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => ['StorageName.token', 'StorageName.user'].map((key) => window.sessionStorage.getItem(key) ?? ''));

/**
 * Covers everything since the log was last cleared. Without a clearLog after signing in, the list
 * would also hold the password grant of the sign-in itself.
 */
const tokenGrants = async () =>
  (await control.log())
    .filter((entry) => entry.port === 'token')
    .map((entry) => (entry.body.includes('grant_type=refresh_token') ? 'refresh' : 'password'));

describe('a start that meets the ERP out of order, or a session the ERP ends', () => {
  it.each([
    ['answers 503', { kind: 'status', status: 503 } as const],
    ['cannot be reached', { kind: 'drop' } as const],
  ])('keeps the stored session when the ERP %s at a reload, and goes on once it is back', async (_case, fault) => {
    const { page } = await open();
    await signIn(page);
    await expireStoredToken(page);
    await control.clearLog();
    // Both ports get the same fault, as when the whole ERP is down, and keep it until clearFaults.
    // They are added after the sign-in, which needs a working ERP.
    await control.addFault({ match: { port: 'token' }, fault });
    await control.addFault({ match: { port: 'rest' }, fault });
    await page.reload();
    await page.waitForURL('**/home');
    await page.getByTestId('home-scroll').waitFor();
    // The renewal the reload tried met the fault; a while on, the session still holds.
    await poll(async () => (await tokenGrants()).length > 0, true);
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/\/home$/);
    // Both parts must still be stored. Losing either would show that an unreachable ERP was taken
    // for a refusal.
    expect((await storedSession(page)).every((value) => value !== '')).toBe(true);

    // The log is not cleared here, so the grants read below span both reloads. They are compared
    // as a set because the number of renewals tried during the fault isn't fixed, while a single
    // password grant would still add a second member.
    await control.clearFaults();
    await page.reload();
    await page.waitForURL('**/home');
    await page.getByText(`Olá, ${firstName}`).waitFor();
    // The session was renewed, never signed in again nor given up.
    expect(new Set(await tokenGrants())).toEqual(new Set(['refresh']));
    expect(page.url()).toMatch(/\/home$/);
  });

  it('ends a session the ERP refuses at a reload with its message: the tab keeps no password to sign in again', async () => {
    const { page } = await open();
    await signIn(page);
    await expireStoredToken(page);
    await control.clearLog();
    // Only the refresh is refused; a password grant would succeed if one were tried. The list with
    // a lone refresh below therefore proves that the reloaded tab had no password to send.
    await control.addFault({ match: { port: 'token' }, fault: { kind: 'refuse-refresh' } });
    await page.reload();
    await page.waitForURL('**/login');
    await page.getByText('Sua sessão terminou. Entre novamente para continuar.').waitFor();
    expect(await tokenGrants()).toEqual(['refresh']);
    // Two empty strings mean that neither the token nor the user is left, so another reload can't
    // bring the refused session back.
    expect(await storedSession(page)).toEqual(['', '']);
  });
});
