/** A page this full suggests there are more. */
export const FULL_PAGE = 10;
/** The lists stop offering pages once they show this many items. */
export const MAX_ITEMS = 50;

/**
 * Whether the list offers another page: while it holds fewer than 50 items and, where a short
 * page means the end, while the last page was full.
 */
export function offersMorePages(
  shownItems: number,
  lastPageWasFull: boolean,
  endsOnShortPage: boolean,
): boolean {
  return shownItems < MAX_ITEMS && (!endsOnShortPage || lastPageWasFull);
}

/** The section query key: the path without its leading "/", nested "/" as "?". */
export const sectionKey = (path: string) => path.replace(/^\//, '').replaceAll('/', '?');

/** Tag routes may carry the tag page's path ("/tags/economia/"); the slug is its last part. */
export const tagSlug = (path: string) => path.replace(/^\/tags\//, '').replace(/\/+$/, '');

/** "mundo américa" → "Mundo América". */
export const capitalizeWords = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
