import type { LocalNotificationsAdapter } from './types';

/** The web build shows no notifications of its own. */
export function createLocalNotifications(): LocalNotificationsAdapter {
  return {
    createChannel: async () => undefined,
    initialize: async () => undefined,
    show: async () => undefined,
  };
}
