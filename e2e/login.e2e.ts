/*
 * Drives the sign-in in a real browser page against the ERP simulator and checks both ends: what
 * the page shows and stores, and what the simulator logged or now holds. Each test opens the app,
 * waits for the login route and goes on from there, with `control` giving the simulator's log and
 * state. The log tells which parameters the app asked for, as a visitor or with a session, which
 * the page alone doesn't show.
 */
import { expectAccessible } from './support/axe';
import { APP_URL, browserForFile, poll, simulatorForFile } from './support/browser';
import { submitLogin } from './support/sign_in';

const control = simulatorForFile();
const app = browserForFile();

describe('signing in from the browser', () => {
  it('a fresh start reaches the login page with the provider’s colours and logo', async () => {
    const { page, errors } = await app.open();
    await page.waitForURL('**/login');

    const submit = page.getByTestId('login-submit-button');
    await submit.waitFor();
    // The provider's colour of the parameters (the simulator's differs from the flavour's).
    const background = () => submit.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await poll(background, 'rgb(11, 122, 92)')).toBe('rgb(11, 122, 92)');
    // The provider's company logo, saved from the parameters, is drawn from its bytes.
    const logo = page.getByTestId('login-logo');
    await logo.waitFor();
    expect(await logo.locator('img').first().getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await expectAccessible(page, 'login');

    const reads = (await control.log()).filter((entry) => entry.path.includes('/parameters/'));
    // The whole list is compared, so a second read of the parameters, or one made for a signed-in
    // user, fails here too.
    expect(reads.map((entry) => `${entry.path}?${entry.rawQuery}`)).toEqual([
      '/external/mobile/ondara/parameters/anonymous/null?zimData=***',
    ]);
    expect(errors).toEqual([]);
  });

  it('a wrong password shows the ERP’s message and keeps what was typed', async () => {
    const { page } = await app.open();
    await page.waitForURL('**/login');

    await submitLogin(page, { username: 'demo', password: 'senha-errada' });

    // Waiting for the message first matters: the fields read before the reply would hold the typed
    // values whatever the app does with a refusal.
    await page.getByText('Usuário ou senha inválidos.').waitFor();
    await expectAccessible(page, 'login: a wrong password');
    expect(await page.getByTestId('login-user-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('login-password-input').inputValue()).toBe('senha-errada');
    expect(page.url()).toMatch(/\/login$/);
  });

  it('the demo credentials open home, and a reload with the stored session goes straight there', async () => {
    const { page, errors } = await app.open();
    await page.waitForURL('**/login');

    await submitLogin(page, { username: 'demo', password: 'demo1234' });
    await page.waitForURL('**/home');

    await page.reload();
    await page.waitForURL('**/home');
    // Starting over from the root runs the start-up decision with the stored session.
    await control.clearLog();
    await page.goto(`${APP_URL}/`);
    await page.waitForURL('**/home');
    const log = await control.log();
    // The two checks can't match the same request: `/parameters/anonymous/null` doesn't end with
    // `/parameters/null`, so this one finds only the read made with a session.
    expect(
      log.some((entry) => entry.path.endsWith('/parameters/null') && entry.headers.authorization === 'Bearer ***'),
    ).toBe(true);
    expect(log.some((entry) => entry.path.includes('/parameters/anonymous/'))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a reload while the terms dialog is open shows the login, and the tab holds no session', async () => {
    const { page, errors } = await app.open();
    await page.waitForURL('**/login');
    await submitLogin(page, { username: 'termos', password: 'termos1234' });
    await page.getByTestId('lgpd-dialog').waitFor();
    // A missing key reads as an empty string, so "no value is empty" means both are stored, and a
    // joined result of '' means both are gone.
    const stored = () =>
      page.evaluate(() =>
        ['StorageName.token', 'StorageName.user'].map((key) => window.sessionStorage.getItem(key) ?? ''),
      );
    // Without a session stored before the reload, the empty storage checked afterwards would prove
    // nothing.
    expect((await stored()).every((value) => value !== '')).toBe(true);

    await page.reload();
    await page.getByTestId('login-submit-button').waitFor();
    // `count()` answers at once without waiting, so it comes after the login button is on the
    // page.
    expect(await page.getByTestId('lgpd-dialog').count()).toBe(0);
    // Polled because the keys may still be there when the button appears.
    expect(await poll(async () => (await stored()).join(''), '')).toBe('');
    expect(page.url()).toMatch(/\/login$/);
    expect(errors).toEqual([]);
  });

  it('a subscriber who has not accepted the terms sees the dialog and, after accepting, reaches home', async () => {
    const { page } = await app.open();
    await page.waitForURL('**/login');

    await submitLogin(page, { username: 'termos', password: 'termos1234' });
    await page.getByTestId('lgpd-dialog').waitFor();
    await expectAccessible(page, 'terms dialog');
    await page.getByTestId('lgpd-agree-text').click();
    await page.getByTestId('lgpd-accept-button').click();

    await page.waitForURL('**/home');
    await page.getByTestId('lgpd-dialog').waitFor({ state: 'detached' });
    const state = await control.state();
    // The home page alone wouldn't show that the acceptance reached the ERP. A subscriber not
    // found gives undefined, which fails as well.
    expect(state.subscribers.find((subscriber) => subscriber.username === 'termos')?.lgpdTermsRead).toBe(true);
  });
});
