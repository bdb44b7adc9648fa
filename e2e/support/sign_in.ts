import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../../erp-simulator/seed';

export interface Credentials {
  username: string;
  password: string;
}

/** Types the credentials on the login page and taps the button (the page must show the login). */
export async function submitLogin(page: Page, credentials: Credentials): Promise<void> {
  await page.getByTestId('login-user-input').fill(credentials.username);
  await page.getByTestId('login-password-input').fill(credentials.password);
  await page.getByTestId('login-submit-button').click();
}

/** The spinners of the home's sections, which load side by side once the tiles show. */
const HOME_SECTIONS_LOADING = ['contracts', 'news', 'shortcuts']
  .map((section) => `[data-testid="home-${section}-loading"]`)
  .join(', ');

/**
 * From a fresh start: waits for the login, signs in and waits for the home to show with its
 * sections loaded, so a fault a test arms next meets its own request, not one of the home's.
 */
export async function signInToHome(page: Page, credentials: Credentials = DEMO_CREDENTIALS): Promise<void> {
  await page.waitForURL('**/login');
  await submitLogin(page, credentials);
  await page.waitForURL('**/home');
  await homeLoaded(page);
}

/** Waits for the home with its sections loaded (or failed): none of them still has a request out. */
export async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('home-scroll').waitFor();
  await page.locator(HOME_SECTIONS_LOADING).first().waitFor({ state: 'detached' });
}
