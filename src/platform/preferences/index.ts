/*
 * Passes the preferences factory to an adapter slot and publishes the slot's `get` and `install`.
 */
import { adapterSlot } from '../adapter_slot';
import { createPreferences } from './impl';

export type { Preferences } from './types';
export { FakePreferences } from './types';

const slot = adapterSlot(createPreferences);
export const preferences = slot.get;
export const installPreferences = slot.install;
