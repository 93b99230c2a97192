/*
 * Records each identity shown, in order, for reading back later.
 */
import type { AppIdentity, BrandIdentity } from './types';

export const appIdentity: AppIdentity & { shown: BrandIdentity[] } = {
  shown: [],
  show(identity) {
    appIdentity.shown.push(identity);
  },
};
