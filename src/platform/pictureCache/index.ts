import { Image } from 'expo-image';
import type { PictureCache } from './types';

/**
 * expo-image's own disk cache, the one its pictures are drawn from: on phones its native
 * cache, on the web the browser's, which the resizer's long cache lifetime lets answer
 * offline. The cache evicts by its own limits; it has no way to remove a single picture.
 */
export const pictureCache: PictureCache = {
  async keep(urls) {
    if (urls.length === 0) return true;
    return Image.prefetch([...urls], { cachePolicy: 'disk' });
  },
};

export type * from './types';
