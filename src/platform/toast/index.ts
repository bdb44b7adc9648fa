/*
 * Gives the toast factory to an adapter slot and exports its two functions and the fake.
 */
import { adapterSlot } from '../adapter_slot';
import { createToast } from './impl';

export type { ToastAdapter } from './types';
export { FakeToast } from './types';

const slot = adapterSlot(createToast);
export const toast = slot.get;
export const installToast = slot.install;
