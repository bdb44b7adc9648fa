/*
 * Builds the notifications slot from the platform's factory and exports its functions beside the
 * types and the fake.
 */
import { adapterSlot } from '../adapter_slot';
import { createLocalNotifications } from './impl';

export type {
  LocalNotification,
  LocalNotificationsAdapter,
  LocalNotificationsSetup,
  LocalNotificationTap,
  NotificationChannelSpec,
} from './types';
export { FakeLocalNotifications } from './types';

const slot = adapterSlot(createLocalNotifications);
/**
 * The getter is exported itself, not its result.
 */
export const localNotifications = slot.get;
export const installLocalNotifications = slot.install;
