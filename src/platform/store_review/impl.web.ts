import type { StoreReviewAdapter } from './types';

// Browsers have no store review prompt.
export function createStoreReview(): StoreReviewAdapter {
  return { isAvailable: async () => false, requestReview: async () => undefined };
}
