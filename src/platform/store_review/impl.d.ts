/*
 * Declares what `./impl` offers the index: a store-review factory.
 */
import type { StoreReviewAdapter } from './types';

export declare function createStoreReview(): StoreReviewAdapter;
