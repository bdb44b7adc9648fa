/*
 * Forwards both calls to expo-store-review, so its rejections reach the caller unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewAdapter } from './types';

export function createStoreReview(): StoreReviewAdapter {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}
