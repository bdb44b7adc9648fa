/*
 * Translates the app's channel, set-up and notification shapes into expo-notifications calls. A
 * payload travels inside the notification's data under one key, and the response listener reads it
 * back from there when the user taps. `initialize` must run before taps can reach the app, and the
 * adapter holds that one subscription in its closure.
 */
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  type EventSubscription,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsAdapter, NotificationChannelSpec } from './types';

/**
 * Shared by `show`, which writes it, and the tap listener, which reads it; the two must agree.
 */
const PAYLOAD_KEY = 'payload';

function importance(channel: NotificationChannelSpec): AndroidImportance {
  return channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;
}

/**
 * expo-notifications. The small icon and the accent colour of Android notifications come from
 * the expo-notifications config plugin (app.config.ts), so the set-up's icon name is not passed
 * at run time.
 */
export function createLocalNotifications(): LocalNotificationsAdapter {
  // Belongs to one adapter, so a second `createLocalNotifications()` would not remove the first
  // one's listener.
  let tapSubscription: EventSubscription | null = null;
  return {
    createChannel: async (channel) => {
      // Channels exist on Android only; elsewhere this resolves without doing anything.
      if (Platform.OS !== 'android') return;
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importance(channel),
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.badge,
      });
    },
    initialize: async (setup, onTap) => {
      // Decides how a notification is presented while the app is in the foreground. The single
      // `alert` flag drives both the banner and the list.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: setup.ios.alert,
          shouldShowList: setup.ios.alert,
          shouldPlaySound: setup.ios.sound,
          shouldSetBadge: setup.ios.badge,
        }),
      });
      // Without this removal, a repeated set-up would report each tap once per call.
      tapSubscription?.remove();
      tapSubscription = addNotificationResponseReceivedListener((response) => {
        // Missing data or a non-string value is reported as null, so `onTap` still runs.
        const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
        onTap(typeof payload === 'string' ? payload : null);
      });
      if (Platform.OS === 'ios') {
        await requestPermissionsAsync({
          ios: { allowAlert: setup.ios.alert, allowBadge: setup.ios.badge, allowSound: setup.ios.sound },
        });
      }
    },
    show: async (notification) => {
      // The numeric id becomes a string, 42 giving '42'. Neither trigger holds a time, so the
      // notification is delivered at once; on Android the trigger serves to name the channel.
      await scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data: { [PAYLOAD_KEY]: notification.payload },
          sound: notification.channel.sound,
          color: notification.color,
          priority: AndroidNotificationPriority.DEFAULT,
          autoDismiss: true,
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
      });
    },
  };
}
