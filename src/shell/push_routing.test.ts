/*
 * Sends push messages through JxFirebase, with a fake platform and a simulated ERP around it, and
 * checks which page they open. Nav.to is replaced by a spy that collects the page objects in
 * `opened`, so no navigator is needed. The first group calls the routing directly; the second goes
 * through the set-up and lets messages arrive as launch, foreground, tray and local notifications.
 * The simulator's request log and state show what reached the ERP.
 */
import type { ComponentType } from 'react';

import { JxFirebase, notificationId } from '@/app/firebase/jx_firebase';
import { HIGH_IMPORTANCE_CHANNEL } from '@/app/firebase/notification_channel';
import { PushNotificationDataModel } from '@/app/firebase/push_notification_data_model';
import { WarningsOrigin } from '@/app/firebase/warnings_origin';
import { Session } from '@/app/global/session';
import { Nav, type PageObject } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import type { NewsModel } from '@/pages/news/models/news_model';
import type { PushMessage } from '@/platform/push';

import { fakePlatform } from '../../jest/fake_platform';
import { simulatorSession } from '../../jest/simulator_session';
import { openNewsById } from './app_pages';

/**
 * The routing needs the signed-in session: once it is cleared, the same messages lead to the login
 * instead.
 */
const { sim, printed } = simulatorSession({ signIn: true });

const NotificationPageStub: ComponentType<Record<string, never>> = () => null;
const DetailPageStub: ComponentType<{ assignmentsModel: unknown; isOpened: boolean }> = () => null;

/**
 * Replaced before each test; the spy reads the variable at call time and so pushes to the current
 * array.
 */
let opened: PageObject[];

beforeEach(() => {
  // Only these two pages are stubbed. NewsDetailsPage keeps the registration made by
  // page_objects.ts, which the import of app_pages brings in.
  PageObjects.register('NotificationPage', NotificationPageStub);
  PageObjects.register('DetailPage', DetailPageStub);
  opened = [];
  jest.spyOn(Nav, 'to').mockImplementation((page) => {
    opened.push(page);
  });
});

afterEach(() => {
  // The clean-up comes before the expectation below, so a failure there leaves no spy or stub
  // behind for the next test.
  jest.restoreAllMocks();
  PageObjects.unregister('NotificationPage');
  PageObjects.unregister('DetailPage');
  // Holds for every test of the file: whatever was logged on the way, the ERP credential must not
  // be in it.
  expect(printed.join('\n')).not.toContain(sim.settings.credentialToken);
});

// The shell's news opener, which loads the news area with the feature pages.
const firebase = () => new JxFirebase(HIGH_IMPORTANCE_CHANNEL, fakePlatform().localNotifications, openNewsById);
const names = () => opened.map((page) => page.name);
const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  messageId: 'm-1',
  data,
  notification,
});

/** A copy of a seeded news item under another id. */
function seedNewsItem(id: number): void {
  // A deep copy, so that the new id does not change the seeded item as well.
  const item = JSON.parse(JSON.stringify(sim.state.news[0])) as (typeof sim.state.news)[number];
  item.id = id;
  sim.state.news.push(item);
}

describe('JxFirebase.directPushNotification', () => {
  it('opens news item 15 when the ERP has it', async () => {
    seedNewsItem(15);
    await firebase().directPushNotification({ message: message({ Origin: '3', NewsId: '15' }) });
    expect(names()).toEqual(['NewsDetailsPage']);
    expect((opened[0].props as { news: NewsModel }).news.id).toBe(15);
  });

  // A readable id the ERP does not know opens nothing at all, not even the notifications list; an
  // unreadable NewsId does fall back to the list, as the table below shows.
  it('changes nothing for news item 15 when the ERP does not have it', async () => {
    await firebase().directPushNotification({ message: message({ Origin: '3', NewsId: '15' }) });
    expect(opened).toEqual([]);
  });

  it('opens the request details with a fresh page for a request the ERP finds', async () => {
    await firebase().directPushNotification({ message: message({ Origin: '4', AssignmentId: '66001' }) });
    expect(names()).toEqual(['DetailPage']);
    const props = opened[0].props as { assignmentsModel: { id?: number }; isOpened: boolean };
    // Two different ids: the message names assignment 66001, the ERP is searched by that number,
    // and the request it finds has the id 3101, which is what the page receives.
    expect(props.assignmentsModel.id).toBe(3101);
    expect(props.isOpened).toBe(true);
    // The query is logged still encoded, hence the decoding below. When no such request was made,
    // the empty string makes the expectation fail with a readable difference.
    const query = sim.log.find((entry) => entry.path.endsWith('/solicitations'))?.rawQuery ?? '';
    expect(decodeURIComponent(query)).toContain('"Assignment.Id","Operation":"Equals","Value":"66001"');
  });

  // Everything that cannot be led to a page of its own ends at the list. A request the ERP does
  // not find belongs here too, unlike a news item it does not have. Comparing the whole array also
  // catches a second page opened on top of the list.
  it.each<[string, Record<string, string>]>([
    ['origin 4 with an AssignmentId that is no number', { Origin: '4', AssignmentId: 'abc' }],
    ['origin 4 with a request the ERP does not find', { Origin: '4', AssignmentId: '999999' }],
    ['origin 3 with a NewsId that is no number', { Origin: '3', NewsId: 'abc' }],
    ['origin 3 with an empty NewsId', { Origin: '3', NewsId: '' }],
    ['origin 9', { Origin: '9' }],
    ['an origin that is no number', { Origin: 'noticia' }],
    ['origin 1 (an alert)', { Origin: '1' }],
    ['empty data', {}],
  ])('opens the notifications list exactly once for %s', async (_case, data) => {
    await firebase().directPushNotification({ message: message(data) });
    expect(names()).toEqual(['NotificationPage']);
  });

  it.each<[string, Record<string, string>]>([
    ['a news item', { Origin: '3', NewsId: '105' }],
    ['a request', { Origin: '4', AssignmentId: '66001' }],
    ['data that cannot be read', { Origin: 'noticia' }],
  ])('opens nothing of %s once the session has ended, and leads to the login', async (_case, data) => {
    // The mocked return value keeps the real navigation from running; only the address asked for
    // matters here.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockReturnValue(true);
    Session.clear();
    await firebase().directPushNotification({ message: message(data) });
    expect(opened).toEqual([]);
    expect(offAll).toHaveBeenCalledWith('/login');
    // No REST call at all, so the session is checked before a news item or request is looked up.
    expect(sim.log.filter((entry) => entry.port === 'rest')).toEqual([]);
  });

  it('routes a model when the message has no data', async () => {
    seedNewsItem(15);
    // The model carries the origin and the id as values already parsed, so it takes the place of
    // the data. Empty data without a model ends at the notifications list instead.
    const model = new PushNotificationDataModel(WarningsOrigin.news, 15);
    await firebase().directPushNotification({ message: message({}), model });
    expect(names()).toEqual(['NewsDetailsPage']);
  });

  it('reports a notifications list that no feature provides, and crashes nothing', async () => {
    PageObjects.unregister('NotificationPage');
    // With neither message nor model the routing heads for the list, which has just been
    // unregistered; the promise must still resolve, and the log must name the page.
    await expect(firebase().directPushNotification({})).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(printed.join('\n')).toContain('NotificationPage is not available');
  });
});

describe('JxFirebase set-up', () => {
  it('prepares the service, the background handler and the channel, and survives a failing service', async () => {
    const { push, localNotifications } = fakePlatform();
    await firebase().initConfig();
    expect(push.initialized).toBe(1);
    expect(push.backgroundHandler).not.toBeNull();
    expect(localNotifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);

    // Set only after a successful run, so the same test covers both outcomes; the failure has to
    // end up in the log and not reach the caller.
    push.failInitialize = new Error('no Firebase project');
    await expect(firebase().initConfig()).resolves.toBeUndefined();
    expect(printed.join('\n')).toContain('no Firebase project');
  });

  it('registers the device token with the ERP at every set-up and keeps the registration id', async () => {
    await firebase().configNotification();
    await firebase().configNotification();
    const registrations = sim.log.filter((entry) => entry.path.endsWith('/pushnotification/autoregister'));
    // Two requests but one stored registration: the second set-up renews the first entry and adds
    // none.
    expect(registrations).toHaveLength(2);
    expect(sim.state.pushRegistrations).toHaveLength(1);
  });

  it('skips the registration without a token', async () => {
    // The fake platform is shared: what is set here is what the JxFirebase built on the next line
    // meets.
    fakePlatform().push.token = null;
    await firebase().configNotification();
    expect(sim.log.some((entry) => entry.path.endsWith('/pushnotification/autoregister'))).toBe(false);
  });

  it('routes the message that launched the app', async () => {
    fakePlatform().push.initialMessage = message({ Origin: '2' });
    await firebase().configNotification();
    // The routing can still be under way when configNotification resolves; a zero timer lets the
    // pending promises run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['NotificationPage']);
  });

  it('shows a foreground message once after three home set-ups', async () => {
    const { push, localNotifications } = fakePlatform();
    // firebase() builds a new instance on each pass, so subscribing once has to hold across
    // instances. With one subscription per pass, the message below would be shown three times.
    for (let i = 0; i < 3; i++) await firebase().configNotification();
    expect(push.foregroundSubscribers).toBe(1);
    expect(push.openedSubscribers).toBe(1);
    const received = message({ Origin: '3', NewsId: '15' }, { title: 'Novidade', body: 'Veja', android: {} });
    push.receive(received);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localNotifications.shown).toHaveLength(1);
    // The payload is the message's data as JSON, the form a tap on the local notification hands
    // back for routing.
    expect(localNotifications.shown[0]).toMatchObject({
      id: notificationId(received),
      title: 'Novidade',
      body: 'Veja',
      channel: { id: 'high_importance_channel', name: 'High Importance Notifications' },
      payload: JSON.stringify({ Origin: '3', NewsId: '15' }),
    });
  });

  it('shows nothing for a foreground message without a notification part', async () => {
    const { push, localNotifications } = fakePlatform();
    await firebase().configNotification();
    // Data alone, with no title or body to show; the tray stays empty although the message did
    // arrive.
    push.receive(message({ Origin: '2' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localNotifications.shown).toEqual([]);
  });

  it('routes a tapped tray notification and a tapped local notification', async () => {
    const { push, localNotifications } = fakePlatform();
    await firebase().configNotification();
    push.open(message({ Origin: '9' }));
    localNotifications.tap(JSON.stringify({ Origin: '0' }));
    localNotifications.tap('not json');
    localNotifications.tap(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four taps, three pages: an unknown origin still leads to the list, but not every tap opens
    // something.
    expect(names()).toEqual(['NotificationPage', 'NotificationPage', 'NotificationPage']);
  });
});
