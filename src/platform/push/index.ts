/*
 * Ties the push factory to an adapter slot and re-exports the message types, the fake and
 * `dataTexts`.
 */
import { adapterSlot } from '../adapter_slot';
import { createPush } from './impl';

export type { ForegroundPresentation, PushAdapter, PushListener, PushMessage, PushNotificationPart } from './types';
export { dataTexts, FakePush } from './types';

const slot = adapterSlot(createPush);
export const push = slot.get;
export const installPush = slot.install;
