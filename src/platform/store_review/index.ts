/*
 * Wraps the store-review factory in an adapter slot, whose `get` and `install` other modules
 * import.
 */
import { adapterSlot } from '../adapter_slot';
import { createStoreReview } from './impl';

export type { StoreReviewAdapter } from './types';
export { FakeStoreReview } from './types';

const slot = adapterSlot(createStoreReview);
export const storeReview = slot.get;
export const installStoreReview = slot.install;
