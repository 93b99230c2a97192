/*
 * Counts review requests whatever `available` says; `reset` restores both fields, which persist
 * between uses of the module.
 */
import type { StoreReview } from './types';

export const storeReview: StoreReview & { available: boolean; requests: number; reset(): void } = {
  available: true,
  requests: 0,
  isAvailable: async () => storeReview.available,
  requestReview: async () => {
    storeReview.requests += 1;
  },
  reset() {
    storeReview.available = true;
    storeReview.requests = 0;
  },
};
