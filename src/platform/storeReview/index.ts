import type { StoreReview } from './types';

/** A page has no store to review it in. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
