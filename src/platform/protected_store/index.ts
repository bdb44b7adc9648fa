/*
 * Puts the protected-store factory in an adapter slot; callers get the slot's `get` and `install`,
 * plus the fake.
 */
import { adapterSlot } from '../adapter_slot';
import { createProtectedStore } from './impl';

export type { ProtectedStore } from './types';
export { FakeProtectedStore } from './types';

const slot = adapterSlot(createProtectedStore);
export const protectedStore = slot.get;
export const installProtectedStore = slot.install;
