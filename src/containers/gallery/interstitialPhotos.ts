/**
 * The photo numbers (counted from 1) at which an interstitial is due: every `step`-th photo,
 * with `step` a quarter of the album held between 4 and 8.
 */
export function interstitialPhotos(photoCount: number): number[] {
  const step = Math.max(4, Math.min(8, Math.floor(photoCount / 4)));
  const count = Math.floor(photoCount / step);
  return Array.from({ length: count }, (_, index) => (index + 1) * step);
}
