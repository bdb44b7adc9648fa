/*
 * Offers the pickers through one slot, along with their types and the fake.
 */
import { adapterSlot } from '../adapter_slot';
import { createPickers } from './impl';

export type { PickedFile, PickersAdapter, PickKind } from './types';
export { FakePickers } from './types';

const slot = adapterSlot(createPickers);
export const pickers = slot.get;
export const installPickers = slot.install;
