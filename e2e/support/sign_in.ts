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

/** From a fresh start: waits for the login, signs in and waits for the home to show. */
export async function signInToHome(page: Page, credentials: Credentials = DEMO_CREDENTIALS): Promise<void> {
  await page.waitForURL('**/login');
  await submitLogin(page, credentials);
  await page.waitForURL('**/home');
  await page.getByTestId('home-scroll').waitFor();
}
