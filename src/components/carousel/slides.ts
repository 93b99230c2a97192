/** The slide after `current`; after the last comes the first again. */
export const nextSlide = (current: number, count: number) =>
  count > 0 ? (current + 1) % count : 0;

/** The slide nearest to a horizontal scroll position. */
export const nearestSlide = (offset: number, width: number, count: number) =>
  width > 0 ? Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0)) : 0;
