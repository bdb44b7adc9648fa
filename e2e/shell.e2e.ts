import type { Browser } from 'playwright-core';

import { PRIMARY_COLOR } from '../erp-simulator/seed';
import { launchBrowser, openApp, poll } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the app shell in the browser', () => {
  it('starts with the provider’s server colour and no page errors', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('meta[name="theme-color"]', { state: 'attached' });
    await page.waitForURL('**/login');
    const theme = () => page.getAttribute('meta[name="theme-color"]', 'content');
    expect(await poll(theme, PRIMARY_COLOR)).toBe(PRIMARY_COLOR);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['fr-FR', 'Sign in to your account'],
    ['pt-PT', 'Acesse sua conta'],
    ['es-MX', 'Accede a tu cuenta'],
    ['en-US', 'Sign in to your account'],
  ])('shows the texts of a %s browser in its language', async (locale, title) => {
    const { page, context } = await openApp(browser, { locale });
    await page.getByText(title).waitFor();
    await context.close();
  });
});
