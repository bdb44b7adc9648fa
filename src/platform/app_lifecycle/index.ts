/*
 * Shares one lifecycle adapter. Installing another does not move listeners already registered on
 * the earlier one.
 */
import { adapterSlot } from '../adapter_slot';
import { createAppLifecycle } from './impl';

export type { AppLifecycleAdapter } from './types';
export { FakeAppLifecycle } from './types';

const slot = adapterSlot(createAppLifecycle);
export const appLifecycle = slot.get;
export const installAppLifecycle = slot.install;
