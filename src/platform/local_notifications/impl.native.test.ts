/*
 * Runs the native adapter against a mocked expo-notifications and checks the arguments it sends.
 * The mock also keeps the registered response listeners, so a test can simulate a tap and follow
 * the payload from `show` back to the handler.
 */
import { Platform } from 'react-native';

import { HIGH_IMPORTANCE_CHANNEL } from '@/app/firebase/notification_channel';

import { createLocalNotifications } from './impl.native';
import type { NotificationChannelSpec } from './types';

jest.mock('expo-notifications', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the module's other declarations.
  const listeners: ((response: unknown) => void)[] = [];
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    AndroidNotificationPriority: { DEFAULT: 'default' },
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({})),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      listeners.push(listener);
      // Removal really takes the listener out of the list, which lets the test below detect a
      // handler left over from an earlier set-up.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // Mirrors the nesting of a real response, since the adapter reads
    // `notification.request.content.data`.
    __tap: (data: unknown) =>
      listeners.forEach((listener) => listener({ notification: { request: { content: { data } } } })),
  };
});

const notifications = require('expo-notifications') as Record<string, jest.Mock> & { __tap: (data: unknown) => void };

const CHANNEL: NotificationChannelSpec = HIGH_IMPORTANCE_CHANNEL;

beforeEach(() => {
  // On other platforms `createChannel` returns without a call and `show` sends a null trigger, so
  // these expectations need Android.
  Platform.OS = 'android';
  // Clears recorded calls but keeps the mock implementations; the `listeners` array is not
  // touched.
  jest.clearAllMocks();
});

describe('local notifications with expo-notifications', () => {
  it('creates the Android channel with high importance, sound, vibration and badge, without lights', async () => {
    await createLocalNotifications().createChannel(CHANNEL);
    // The `importance` of 6 is the mock's own `HIGH` value, reached from the channel's 'high'.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 6,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('shows a notification on the channel with its payload, and hands the payload back on a tap', async () => {
    const adapter = createLocalNotifications();
    const taps: (string | null)[] = [];
    await adapter.initialize(
      { androidIcon: '@mipmap/ic_launcher', ios: { alert: true, badge: true, sound: true } },
      (payload) => taps.push(payload),
    );
    // A second set-up replaces the tap handler rather than adding one.
    await adapter.initialize(
      { androidIcon: '@mipmap/ic_launcher', ios: { alert: true, badge: true, sound: true } },
      (payload) => taps.push(payload),
    );
    await adapter.show({
      id: 42,
      title: 'Fatura',
      body: 'Disponível',
      channel: CHANNEL,
      color: '#244c92',
      payload: '{"Origin":"2"}',
    });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '42',
        content: expect.objectContaining({
          title: 'Fatura',
          body: 'Disponível',
          data: { payload: '{"Origin":"2"}' },
          color: '#244c92',
        }),
        trigger: { channelId: 'high_importance_channel' },
      }),
    );
    notifications.__tap({ payload: '{"Origin":"2"}' });
    notifications.__tap({});
    // Two taps give two entries although `initialize` ran twice; with both listeners attached
    // there would be four. Data without a payload arrives as null.
    expect(taps).toEqual(['{"Origin":"2"}', null]);
  });
});
