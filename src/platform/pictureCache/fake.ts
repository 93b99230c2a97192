import type { PictureCache } from './types';

export interface FakePictureCache extends PictureCache {
  /** Every picture asked for, in order. */
  kept: string[];
  /** Pictures whose fetch fails. */
  failing: Set<string>;
  reset(): void;
}

export const pictureCache: FakePictureCache = {
  kept: [],
  failing: new Set(),
  async keep(urls) {
    pictureCache.kept.push(...urls);
    return urls.every((url) => !pictureCache.failing.has(url));
  },
  reset() {
    pictureCache.kept.length = 0;
    pictureCache.failing.clear();
  },
};

export type * from './types';
