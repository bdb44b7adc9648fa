import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { dataTexts, type PushAdapter, type PushMessage } from './types';

function toMessage(remote: RemoteMessage): PushMessage {
  const notification = remote.notification;
  return {
    messageId: remote.messageId,
    data: dataTexts(remote.data),
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.android ? { ...notification.android } : undefined,
          ios: notification.ios ? { ...notification.ios } : undefined,
        }
      : undefined,
  };
}

/**
 * Firebase Cloud Messaging of the default Firebase app (the build's google-services file).
 * Without that file `getApp` throws, and `initialize` rejects with it.
 */
export function createPush(): PushAdapter {
  const messaging = () => getMessaging(getApp());
  return {
    initialize: async () => {
      messaging();
    },
    setBackgroundHandler: (handler) => {
      setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote)));
    },
    // The iOS foreground presentation of this library is read from firebase.json
    // ("messaging_ios_foreground_presentation_options": ["alert", "badge", "sound"]); it has no
    // call at run time.
    setForegroundPresentation: async () => undefined,
    getInitialMessage: async () => {
      const remote = await getInitialNotification(messaging());
      return remote ? toMessage(remote) : null;
    },
    getToken: async () => {
      const token = await getToken(messaging());
      return token || null;
    },
    onMessage: (listener) => onMessage(messaging(), (remote) => listener(toMessage(remote))),
    onNotificationOpened: (listener) => onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote))),
  };
}
