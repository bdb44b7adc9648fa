/*
 * Tests the notices a signed-in subscriber opens from the home bell: marking them read, deleting
 * them, paging and opening one. Every test begins with signedIn, which gives it a page on the
 * home, and ends by checking that the page collected no errors. Two tests also read the
 * simulator's log, because a notice that leaves the screen doesn't show which ids were sent.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserForFile, simulatorForFile } from './support/browser';
import { signInToHome } from './support/sign_in';

const control = simulatorForFile();
const browserApp = browserForFile();

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await browserApp.open();
  await signInToHome(page);
  return { page, errors };
}

describe('the notifications in the browser', () => {
  it('the bell opens the notices; two are marked read (the badge drops) and one is deleted', async () => {
    const { page, errors } = await signedIn();
    await expect(page.getByTestId('home-bell-count').textContent()).resolves.toBe('3');

    await page.getByTestId('home-bell').click();
    await page.getByTestId('notifications-page').waitFor();
    await page.getByTestId('notification-9004').waitFor();
    // The log check below expects the PUTs in this same order, 9004 and then 9003.
    await page.getByTestId('notification-9004-check').click();
    await page.getByTestId('notification-9003-check').click();
    await page.getByTestId('notifications-mark-read').click();
    await page.getByText('Notificação marcada como lida.').waitFor();
    await expectAccessible(page, 'notifications: two marked read');

    // Only 9001 is ticked now. Had the two earlier ticks outlived the marking, the delete check
    // below would find their ids too.
    await page.getByTestId('notification-9001-check').click();
    await page.getByTestId('notifications-delete').click();
    await page.getByTestId('notification-9001').waitFor({ state: 'detached' });

    const log = await control.log();
    expect(
      log.filter((entry) => entry.method === 'PUT' && entry.path.includes('setReaded')).map((entry) => entry.rawQuery),
    ).toEqual(['notificationId=9004', 'notificationId=9003']);
    // The id is the last segment of the path, so splitting on the slash and taking the end gives
    // 9001.
    expect(
      log
        .filter((entry) => entry.method === 'PUT' && entry.path.includes('/peoplewarnings/delete/'))
        .map((entry) => entry.path.split('/').pop()),
    ).toEqual(['9001']);

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('home-scroll').waitFor();
    // The badge began at 3 and two notices were marked read, which leaves 1. Putting the text in
    // the locator makes it wait for the new number, where textContent would read whatever stands
    // there at that moment.
    await page.locator('[data-testid="home-bell-count"]', { hasText: '1' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a news notice opens its news item, and the second page comes with show more', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notifications-show-more').click();
    await page.getByTestId('notification-8987').waitFor();
    await expectAccessible(page, 'notifications: the second page');
    // The button goes away once the second page is in, as there is nothing more to load.
    await page.getByTestId('notifications-show-more').waitFor({ state: 'detached' });

    // 9004 was on the first page, so this also shows that the second page was added to the list
    // and did not replace it.
    await page.getByTestId('notification-9004').click();
    await page.getByTestId('news-details-page').waitFor();
    await expect(page.getByTestId('news-details-title').textContent()).resolves.toBe(
      'Nova rede de fibra no seu bairro',
    );
    expect(errors).toEqual([]);
  });

  it('a notice of another origin opens its details, whose delete removes only that notice', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('home-bell').click();
    // This tick is the trap of the test: 9001 stays selected in the list while 9002 is deleted
    // from its details, and must survive.
    await page.getByTestId('notification-9001-check').click();
    await page.getByTestId('notification-9002').click();
    await page.getByTestId('notification-detail-page').waitFor();
    await expect(page.getByTestId('notification-detail-title').textContent()).resolves.toBe('Manutenção programada');
    await expectAccessible(page, 'notification details');
    // The list has a delete button with the same test id, so the search is limited to the details
    // page. Two matches would make the click fail.
    await page.getByTestId('notification-detail-page').getByTestId('notifications-delete').click();
    await page.getByText('Notificação excluída.').waitFor();
    await page.getByTestId('notification-9002').waitFor({ state: 'detached' });
    await page.getByTestId('notification-9001').waitFor();
    const deleted = (await control.log()).filter(
      (entry) => entry.method === 'PUT' && entry.path.includes('/peoplewarnings/delete/'),
    );
    expect(deleted.map((entry) => entry.path.split('/').pop())).toEqual(['9002']);
    expect(errors).toEqual([]);
  });
});
