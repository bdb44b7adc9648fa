/*
 * Registers the start-splash factory with an adapter slot and exports the slot's two functions and
 * the fake.
 */
import { adapterSlot } from '../adapter_slot';
import { createStartSplash } from './impl';

export type { StartSplashAdapter } from './types';
export { FakeStartSplash } from './types';

const slot = adapterSlot(createStartSplash);
export const startSplash = slot.get;
export const installStartSplash = slot.install;
