/** A page this full suggests there are more. */
export const FULL_PAGE = 10;
/** The lists stop offering pages once they show this many items. */
export const MAX_ITEMS = 50;

export interface PagingState {
  shownItems: number;
  /** Whether any page has arrived since the list was made. */
  pageArrived: boolean;
  lastPageWasFull: boolean;
  /** The last page added no story the list did not show already. */
  ranOut: boolean;
}

/**
 * Whether the list offers another page: once a first page is there (a later page asked for
 * before it would be replaced by it), while it holds fewer than 50 items, while the last page
 * brought something new (a service past its end answers empty pages for ever) and, where a
 * short page means the end, while the last page was full.
 */
export function offersMorePages(
  { shownItems, pageArrived, lastPageWasFull, ranOut }: PagingState,
  endsOnShortPage: boolean,
): boolean {
  return pageArrived && !ranOut && shownItems < MAX_ITEMS && (!endsOnShortPage || lastPageWasFull);
}

/** The section query key: the path without its leading "/", nested "/" as "?". */
export const sectionKey = (path: string) => path.replace(/^\//, '').replaceAll('/', '?');

/** Tag routes may carry the tag page's path ("/tags/economia/"); the slug is its last part. */
export const tagSlug = (path: string) => path.replace(/^\/tags\//, '').replace(/\/+$/, '');

/** "mundo américa" → "Mundo América". */
export const capitalizeWords = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** Route parameters may come from web pages: anything but a text counts as absent. */
export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
