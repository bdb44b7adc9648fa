/*
 * Places the share factory in an adapter slot and exports its accessors with the fake.
 */
import { adapterSlot } from '../adapter_slot';
import { createShare } from './impl';

export type { ShareAdapter } from './types';
export { FakeShare } from './types';

const slot = adapterSlot(createShare);
export const share = slot.get;
export const installShare = slot.install;
