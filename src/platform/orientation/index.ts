/*
 * Holds the orientation adapter in one slot and exports the slot's two functions for reading and
 * installing it.
 */
import { adapterSlot } from '../adapter_slot';
import { createOrientation } from './impl';

export type { Orientation, OrientationAdapter } from './types';
export { FakeOrientation } from './types';

const slot = adapterSlot(createOrientation);
export const orientation = slot.get;
export const installOrientation = slot.install;
