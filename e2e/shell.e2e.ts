/*
 * Checks the app shell before sign-in: the theme colour settles on the seed's colour on the login
 * route without page errors, and the login title follows the browser's locale.
 */
import { PRIMARY_COLOR } from '../erp-simulator/seed';
import { expectAccessible } from './support/axe';
import { browserForFile, poll, simulatorForFile } from './support/browser';

simulatorForFile();
const app = browserForFile();

describe('the app shell in the browser', () => {
  it('starts with the provider’s server colour and no page errors', async () => {
    const { page, errors } = await app.open();
    // A meta element is never visible, so waiting for Playwright's default visible state would run
    // into the timeout.
    await page.waitForSelector('meta[name="theme-color"]', { state: 'attached' });
    await page.waitForURL('**/login');
    const theme = () => page.getAttribute('meta[name="theme-color"]', 'content');
    expect(await poll(theme, PRIMARY_COLOR)).toBe(PRIMARY_COLOR);
    expect(errors).toEqual([]);
  });

  // The fr-FR row expects the same English title as en-US, so it covers a locale that gets the
  // English texts.
  it.each([
    ['fr-FR', 'Sign in to your account'],
    ['pt-PT', 'Acesse sua conta'],
    ['es-MX', 'Accede a tu cuenta'],
    ['en-US', 'Sign in to your account'],
  ])('shows the texts of a %s browser in its language', async (locale, title) => {
    const { page } = await app.open({ locale });
    await page.getByText(title).waitFor();
    await expectAccessible(page, `login (${locale})`);
  });
});
