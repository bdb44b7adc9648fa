/*
 * Shares one connectivity adapter; its subscriptions belong to the adapter that was current when
 * they were made.
 */
import { adapterSlot } from '../adapter_slot';
import { createConnectivity } from './impl';

export type { ConnectivityAdapter, NetworkKind } from './types';
export { FakeConnectivity } from './types';

const slot = adapterSlot(createConnectivity);
export const connectivity = slot.get;
export const installConnectivity = slot.install;
