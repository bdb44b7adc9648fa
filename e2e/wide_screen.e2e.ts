/*
 * Walks one session through the login, the invoices and the PIX sheet, measuring each against the
 * column it must lie in and running `expectAccessible` at each stop. `column` reads the edges of
 * the first visible main landmark and `expectInside` compares a control's side edges with them.
 * The steps build on one another: the sheet is opened from the invoices and held to the column
 * measured there.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserForFile, simulatorForFile } from './support/browser';
import { signInToHome } from './support/sign_in';

// In a desktop browser window the app keeps a phone's layout: its screens, bars, carousels and
// sheets lie whole in one centred column of at most 640 points.

simulatorForFile();
const app = browserForFile();

/**
 * Twice as wide as the widest column allowed, so a centred one leaves at least 320 on either side.
 */
const WINDOW = { width: 1280, height: 800 };

/**
 * Playwright answers null for an element that is not visible, which becomes an error here. An x of
 * 320 and a width of 640 give a right edge of 960.
 */
async function box(locator: Locator): Promise<{ left: number; right: number; width: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return { left: found.x, right: found.x + found.width, width: found.width };
}

/** The column of the screen on show (its main landmark). */
async function column(page: Page): Promise<{ left: number; right: number; width: number }> {
  return box(page.locator('main:visible').first());
}

/**
 * Half a pixel of slack absorbs fractional layout; heights are not compared.
 */
async function expectInside(inner: Locator, outer: { left: number; right: number }): Promise<void> {
  const shown = await box(inner);
  expect(shown.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(shown.right).toBeLessThanOrEqual(outer.right + 0.5);
}

describe('a desktop browser window', () => {
  it('lays the login, the invoices with their month carousel and the PIX sheet in a centred column', async () => {
    const { page, context, errors } = await app.open();
    // An init script runs only in documents loaded after it is added, and `open` has already
    // loaded one, so the reload below is what puts the value in place.
    await context.addInitScript(() => window.localStorage.setItem('StorageName.recurrenceWarning', 'false'));
    await page.setViewportSize(WINDOW);
    await page.reload();
    await page.waitForURL('**/login');
    await page.getByTestId('login-submit-button').waitFor();

    const login = await column(page);
    expect(login.width).toBeLessThanOrEqual(640);
    // Centred: as much room on either side.
    expect(Math.abs(login.left - (WINDOW.width - login.right))).toBeLessThanOrEqual(1);
    await expectInside(page.getByTestId('login-submit-button'), login);
    await expectInside(page.getByTestId('login-user-input'), login);
    await expectAccessible(page, 'login (wide window)');

    await signInToHome(page);
    await page.getByTestId('quick-access-finance').click();
    await page.waitForURL('**/financial');
    await page.getByTestId('financial-view').waitFor();
    const invoices = await column(page);
    expect(invoices.width).toBeLessThanOrEqual(640);
    await expectInside(page.getByTestId('financial-filter'), invoices);
    // The month carousel takes the column's width, not the window's.
    await expectInside(page.getByTestId('financial-carousel'), invoices);
    const carousel = await box(page.getByTestId('financial-carousel'));
    // Lying inside the column would also hold for a narrower carousel, so the width needs its own
    // check.
    expect(carousel.width).toBeGreaterThan(invoices.width - 1);
    await expectAccessible(page, 'invoices (wide window)');

    await page.getByTestId('invoice-7002-header').click();
    await page.getByTestId('invoice-7002-pix').click();
    await page.getByTestId('pix-sheet').waitFor();
    const sheet = page.getByRole('dialog').last();
    await expectInside(sheet, invoices);
    await expectInside(page.getByTestId('sheet-close'), invoices);
    await expectInside(page.getByTestId('pix-copy'), invoices);
    await expectAccessible(page, 'PIX sheet (wide window)');
    expect(errors).toEqual([]);
  });
});
