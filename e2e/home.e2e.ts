/*
 * Checks the home page from sign-in to log-off in a real browser, with the ERP simulator behind
 * it. The first test walks through the greeting, tiles, news and log-off; the second breaks the
 * parameters request in three ways and expects a message and a working retry; the last sends a
 * push message and expects its news item to open. The simulator handle changes what the ERP
 * answers and shows what the app asked of it, while the list of page errors must stay empty to the
 * end.
 */
import { DEMO_CREDENTIALS } from '../erp-simulator/seed';
import { expectAccessible } from './support/axe';
import { browserForFile, simulatorForFile } from './support/browser';
import { signInToHome } from './support/sign_in';

/**
 * The app's own texts are loaded so that the failure message and the retry button are found by
 * key, and rewording them does not break the tests.
 */
const texts = require('../assets/i18n/i18n_pt.json') as Record<string, string>;

const control = simulatorForFile();
const app = browserForFile();

/**
 * The greeting uses only the first word of the subscriber's name; a name without a space would be
 * taken whole.
 */
const firstName = DEMO_CREDENTIALS.name.split(' ')[0];

describe('the home in the browser', () => {
  it('lands on a live home, opens a news item and logs off from the side menu', async () => {
    const { page, errors } = await app.open();
    await signInToHome(page);

    await page.getByText(`Olá, ${firstName}`).waitFor();
    await page.getByText('Você está na Pelvant Telecom').waitFor();
    await expect(page.getByTestId('home-bell-count').textContent()).resolves.toBe('3');
    const tiles = await page
      .locator('[data-testid^="quick-access-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compares the order as well as the set of tiles. The failure test below counts the same
    // tiles, so adding one here means changing its 7 too.
    expect(tiles).toEqual([
      'quick-access-finance',
      'quick-access-solicitations',
      'quick-access-connection',
      'quick-access-unlock',
      'quick-access-news',
      'quick-access-contact',
      'quick-access-signatures',
    ]);
    // The parameters allow news and the ERP has news with pictures: the carousel, not the contracts.
    await page.getByTestId('home-news').waitFor();
    expect(await page.getByTestId('home-contracts').count()).toBe(0);
    await expect(page.locator('[data-testid^="shortcut-"][data-testid$="-icon-box"]').count()).resolves.toBe(4);
    await expectAccessible(page, 'home');

    await page.getByTestId('news-carousel-item-112').click();
    await page.getByTestId('news-details-page').waitFor();
    await expect(page.getByTestId('news-details-title').textContent()).resolves.toBe(
      'Nova rede de fibra no seu bairro',
    );
    await page.locator('[data-testid="news-details-image-open"]').first().waitFor();
    await expectAccessible(page, 'news details');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('home-scroll').waitFor();

    // Cleared right before logging off, so the push removal looked for below belongs to this
    // log-off and not to something earlier.
    await control.clearLog();
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId('menu-exit').click();
    await page.waitForURL('**/login');
    const log = await control.log();
    expect(log.some((entry) => entry.method === 'PUT' && entry.path.endsWith('/pushnotification/delete'))).toBe(true);
    // The stored session is cleared: no token and no user (with its password) are left in the tab.
    const stored = await page.evaluate(() =>
      Object.fromEntries(Object.keys(window.sessionStorage).map((key) => [key, window.sessionStorage.getItem(key)])),
    );
    // Any key containing "token" or "user", in either case, must hold an empty string if it is
    // still there. Both removing an entry and blanking it pass.
    expect(Object.entries(stored).filter(([key, value]) => /token|user/i.test(key) && value !== '')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'the ERP failing (500)',
      { kind: 'status', status: 500, envelope: { success: false, messages: [{ message: 'Erro interno' }] } },
    ],
    ['an unreadable reply', { kind: 'not-json' }],
    ['the ERP down', { kind: 'drop' }],
  ] as const)(
    'a reload of the home with %s for the parameters says so, and its retry brings everything back',
    async (_case, fault) => {
      const { page, errors } = await app.open();
      await signInToHome(page);
      // The last of the tiles must be there before the fault is added, so that the first load is
      // over and only the reload meets it.
      await page.getByTestId('quick-access-signatures').waitFor();

      // Until the ERP answers again (the browser sends a dropped request a second time by itself).
      await control.addFault({ match: { path: '/parameters/' }, fault });
      await page.reload();
      // A locator is looked up anew at each use, so this same one serves to await the message now
      // and to prove it gone after the retry.
      const failure = page.getByText(texts.h_m_e_parameters_failed);
      await failure.waitFor();
      // Without the parameters one tile is left; the other six come back once the retry has loaded
      // them.
      expect(await page.locator('[data-testid^="quick-access-"]').count()).toBe(1);
      expect(await page.getByTestId('home-news').count()).toBe(0);
      await expectAccessible(page, 'home without the parameters');

      // The fault has no limit on how often it applies, so it must be lifted before the tap or the
      // retry would fail as well.
      await control.clearFaults();
      await page.getByRole('button', { name: texts.k_m_e_try_again }).click();
      await page.getByTestId('home-news').waitFor();
      expect(await page.locator('[data-testid^="quick-access-"]').count()).toBe(7);
      await page.getByRole('heading', { name: 'Pelvant Telecom' }).waitFor();
      expect(await failure.count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('opens the news item of a push message queued on the control port', async () => {
    const { page, errors } = await app.open();
    await signInToHome(page);
    // The news id travels as text in the message data, and the page that opens is checked by its
    // title.
    await control.push({
      data: { Origin: '3', NewsId: '105' },
      notification: { title: 'Novidade', body: 'Planos empresariais' },
    });
    // The message is queued and not handed over on the spot, so the page gets up to ten seconds to
    // show it.
    await page.getByTestId('news-details-page').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('news-details-title').textContent()).resolves.toBe('Novos planos empresariais');
    expect(errors).toEqual([]);
  });
});
