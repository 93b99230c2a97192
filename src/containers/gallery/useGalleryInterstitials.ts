import { useCallback, useRef } from 'react';
import { loadInterstitial } from '@/platform/ads';
import { crashReporter } from '@/platform/crashReporter';
import { galleryInterstitialUnit } from './galleryInterstitialUnit';
import { interstitialPhotos } from './interstitialPhotos';

/**
 * Shows an interstitial when a reader without a subscription reaches one of the album's due
 * photos, once per photo: going back and forward again shows none, and a failed ad is not
 * asked for again.
 */
export function useGalleryInterstitials(photoCount: number, isSubscribed: boolean | undefined) {
  const due = useRef<Set<number> | null>(null);
  due.current ??= new Set(interstitialPhotos(photoCount));

  /** Takes the pager's new index, counted from 0. */
  return useCallback(
    (index: number) => {
      const photoNumber = index + 1;
      if (isSubscribed === true || index === 0 || !due.current?.has(photoNumber)) return;
      due.current.delete(photoNumber);
      loadInterstitial(galleryInterstitialUnit())
        .then((ad) => ad.show())
        .catch((error: unknown) => crashReporter.recordError(error));
    },
    [isSubscribed],
  );
}
