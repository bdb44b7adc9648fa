import type { Page } from 'playwright-core';

import { DEMO_CREDENTIALS } from '../erp-simulator/seed';
import { expectAccessible } from './support/axe';
import { APP_URL, browserForFile, simulatorForFile } from './support/browser';

// The sign-in, an invoice's PIX sheet and a new request, from start to end with the keyboard
// alone (Tab, Enter, the arrows, Escape): the focus goes where the subscriber expects, never
// into the page behind an open sheet, and comes back to what opened a sheet once it closes.

const control = simulatorForFile();
// The invoices are classified by the page's clock, which starts on the simulator's day.
const app = browserForFile({ simulatorDay: true });
const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;

interface Focus {
  /** The test id of the focused element or of its nearest ancestor that has one. */
  id: string | null;
  role: string | null;
  /** Whether it lies inside the top open dialog, when one is open. */
  insideTopDialog: boolean;
  /** Whether it lies in what an open dialog covers (inert), or nowhere (the body). */
  behind: boolean;
  dialogs: number;
}

async function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      (dialog) => (dialog as HTMLElement).getClientRects().length > 0,
    );
    const top = dialogs[dialogs.length - 1];
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? null,
      insideTopDialog: top ? top.contains(active) : true,
      behind: active === null || active === document.body || active.closest('[inert]') !== null,
      dialogs: dialogs.length,
    };
  });
}

/**
 * Presses Tab until the element with `testId` has the focus. With a dialog open, every stop on
 * the way must lie inside it.
 */
async function tabTo(page: Page, testId: string, { max = 40, backwards = false } = {}): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focus(page);
    stops.push(now);
    if (now.dialogs > 0) {
      expect({ at: now.id, insideTopDialog: now.insideTopDialog, behind: now.behind }).toEqual({
        at: now.id,
        insideTopDialog: true,
        behind: false,
      });
    }
    if (now.id === testId) return stops;
  }
  throw new Error(`Tab never reached ${testId}; it went ${stops.map((stop) => stop.id).join(' > ')}`);
}

async function focusedId(page: Page): Promise<string | null> {
  return (await focus(page)).id;
}

/** Signs in with the keyboard alone: Tab to the user name, Enter moves on, Enter signs in. */
async function signInByKeyboard(page: Page): Promise<void> {
  await page.waitForURL('**/login');
  await page.getByTestId('login-user-input').waitFor();
  await tabTo(page, 'login-user-input');
  await page.keyboard.type(DEMO_CREDENTIALS.username);
  await page.keyboard.press('Enter');
  expect(await focusedId(page)).toBe('login-password-input');
  await page.keyboard.type(DEMO_CREDENTIALS.password);
  await page.keyboard.press('Enter');
  await page.waitForURL('**/home');
}

/**
 * Signs in and opens the invoices with the keyboard, then the panel of the title due today (in
 * the month shown first).
 */
async function invoiceDueToday(): Promise<{ page: Page; errors: string[] }> {
  const { page, context, errors } = await app.open();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await context.addInitScript(() => window.localStorage.setItem('StorageName.recurrenceWarning', 'false'));
  await page.reload();
  await signInByKeyboard(page);
  await page.getByTestId('quick-access-finance').waitFor();
  await tabTo(page, 'quick-access-finance', { max: 60 });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/financial');
  await page.getByTestId('invoice-7002-header').waitFor();
  await tabTo(page, 'invoice-7002-header', { max: 60 });
  await page.keyboard.press('Enter');
  await page.getByTestId('invoice-7002-actions').waitFor();
  return { page, errors };
}

describe('the keyboard alone', () => {
  it('signs in: Tab to the user name, Enter to the password, Enter signs in; the eye shows the password', async () => {
    const { page, errors } = await app.open();
    await page.waitForURL('**/login');
    await page.getByTestId('login-user-input').waitFor();
    // The browser and password managers know what each field holds.
    await expect(page.getByTestId('login-user-input').getAttribute('autocomplete')).resolves.toBe('username');
    await expect(page.getByTestId('login-password-input').getAttribute('autocomplete')).resolves.toBe(
      'current-password',
    );

    await tabTo(page, 'login-user-input');
    await page.keyboard.type(DEMO_CREDENTIALS.username);
    await page.keyboard.press('Enter');
    expect(await focusedId(page)).toBe('login-password-input');
    await page.keyboard.type(DEMO_CREDENTIALS.password);

    // The next stop is the eye inside the field: Enter shows the password, and says so.
    await page.keyboard.press('Tab');
    const eye = page.getByRole('switch', { name: texts.k_m_e_show_password });
    expect(await focusedId(page)).toBe('login-password-toggle');
    await expect(eye.getAttribute('aria-checked')).resolves.toBe('false');
    await page.keyboard.press('Enter');
    await expect(eye.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(page.getByTestId('login-password-input').getAttribute('type')).resolves.not.toBe('password');

    // Back to the password and Enter: the sign-in goes through.
    await tabTo(page, 'login-password-input', { backwards: true, max: 3 });
    await page.keyboard.press('Enter');
    await page.waitForURL('**/home');
    await page.getByTestId('home-scroll').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the side menu, moves through it with the arrows and closes it with Escape', async () => {
    const { page, errors } = await app.open();
    await signInByKeyboard(page);
    await page.getByTestId('home-scroll').waitFor();
    await tabTo(page, 'app-bar-menu', { max: 10 });
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer-panel').waitFor();
    // The menu holds the focus: the page behind it is out of reach.
    const inside = () =>
      page.evaluate(() => document.querySelector('[data-testid="drawer-panel"]')?.contains(document.activeElement));
    expect(await inside()).toBe(true);
    await tabTo(page, 'menu-home');
    await page.keyboard.press('ArrowDown');
    expect(await focusedId(page)).toBe('menu-financial');
    await page.keyboard.press('End');
    expect(await focusedId(page)).toBe('menu-exit');
    for (let step = 0; step < 20; step += 1) {
      await page.keyboard.press('Tab');
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'app-bar-menu',
    );
    expect(errors).toEqual([]);
  });

  it('opens an invoice’s PIX sheet, copies the code and closes it with Escape; the focus stays in the sheet', async () => {
    const { page, errors } = await invoiceDueToday();
    await tabTo(page, 'invoice-7002-pix');
    await page.keyboard.press('Enter');
    await page.getByTestId('pix-sheet').waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="pix-qrcode"]')
        ?.closest('[role="dialog"]')
        ?.contains(document.activeElement),
    );

    // Round and round the sheet, both ways: never a stop in the page underneath.
    const forward = await tabTo(page, 'pix-copy');
    for (let step = 0; step < 8; step += 1) await page.keyboard.press('Tab');
    const around = await focus(page);
    expect(around).toMatchObject({ insideTopDialog: true, behind: false });
    await tabTo(page, 'pix-copy', { backwards: true });
    expect(forward.every((stop) => stop.insideTopDialog && !stop.behind)).toBe(true);
    // The sheet has a close button of its own, among its stops.
    await tabTo(page, 'sheet-close');
    await tabTo(page, 'pix-copy');

    await page.keyboard.press('Enter');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('PVT7002');

    await page.keyboard.press('Escape');
    await page.getByTestId('pix-sheet').waitFor({ state: 'detached' });
    // The focus is back on the button that opened the sheet.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'invoice-7002-pix',
    );
    expect(errors).toEqual([]);
  });

  it('walks the card steps: each step’s field has the focus as it opens, and Enter moves on', async () => {
    const { page, errors } = await invoiceDueToday();
    await tabTo(page, 'invoice-7002-card');
    await page.keyboard.press('Enter');
    await page.getByTestId('card-payment-sheet').waitFor();
    await tabTo(page, 'card-next-0');
    await page.keyboard.press('Enter');
    const steps = [
      ['card-field-0', '4111111111111111'],
      ['card-field-1', 'MARIA SOUZA'],
      ['card-field-2', '122030'],
      ['card-field-3', '123'],
    ];
    for (const [field, value] of steps) {
      await page.getByTestId(field).waitFor();
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, field);
      await page.keyboard.type(value);
      await page.keyboard.press('Enter');
    }
    // After the security code: the payment conditions, still inside the sheet.
    await page.getByTestId('card-conditions').waitFor();
    expect(await focus(page)).toMatchObject({ insideTopDialog: true, behind: false });
    await page.keyboard.press('Escape');
    await page.getByTestId('card-payment-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('fills and sends a new request: drop-downs, the check box and the fields by Tab, Enter and the arrows', async () => {
    const { page, errors } = await app.open();
    await signInByKeyboard(page);
    await page.goto(`${APP_URL}/solicitations`);
    await page.getByTestId('opened-list').waitFor();
    await tabTo(page, 'new-solicitation', { max: 60 });
    await page.keyboard.press('Enter');
    await page.getByTestId('simple-form-sheet').waitFor();
    await page.getByTestId('form-incident-type').waitFor();
    await expectAccessible(page, 'new request (keyboard)');

    /** Opens a drop-down with Enter and picks an entry by the arrow keys and Enter. */
    const choose = async (combo: string, label: string) => {
      await tabTo(page, combo);
      await page.keyboard.press('Enter');
      const option = page.getByRole('option', { name: label, exact: true });
      await option.waitFor();
      for (let step = 0; step < 12 && (await option.evaluate((node) => node !== document.activeElement)); step += 1) {
        await page.keyboard.press('ArrowDown');
      }
      await page.keyboard.press('Enter');
      await option.waitFor({ state: 'detached' });
      await page.getByTestId(`${combo}-value`).getByText(label, { exact: true }).waitFor();
      // The list gives the focus back to its drop-down (drawn anew when the form reloads a list).
      await page
        .waitForFunction(
          (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
          combo,
          { timeout: 5000 },
        )
        .catch(async () => {
          throw new Error(`the focus did not come back to ${combo}: ${JSON.stringify(await focus(page))}`);
        });
    };

    await choose('form-incident-type', 'Sem conexão');
    await page.getByTestId('checklist-0').waitFor();
    await tabTo(page, 'checklist-0');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('checklist-0').getAttribute('aria-checked')).resolves.toBe('true');
    await tabTo(page, 'checklist-1');
    await page.keyboard.type('Luz LOS vermelha');
    await choose('form-tag', 'PVT-7001 - Fibra 500 Mega');
    await choose('form-catalog', 'Reparo de fibra');
    await choose('form-agreement', 'Atendimento 24h');
    await tabTo(page, 'form-description');
    await page.keyboard.type('Sem sinal desde ontem à noite');

    await control.clearLog();
    await tabTo(page, 'form-send');
    await page.keyboard.press('Enter');
    await page.getByTestId('simple-form-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('toggle-opened').getByText(`${texts.n_s_opened} (4)`, { exact: true }).waitFor();
    const created = (await control.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/solicitations'),
    );
    expect(created).toHaveLength(1);
    expect(JSON.parse(created[0].body ?? '{}')).toMatchObject({
      incidentTypeId: '1',
      assignment: { description: 'Sem sinal desde ontem à noite' },
    });
    expect(errors).toEqual([]);
  });
});
