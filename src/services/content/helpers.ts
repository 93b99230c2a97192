import { SITE_HOST } from '@/config/site';

/** Host of the brand's public web site. */
export function getDomain(): string {
  return SITE_HOST;
}

/** `name=value` pairs joined by "&", each part encoded as a URI component. */
export function queryString(record: Readonly<Record<string, unknown>>, prefix = true): string {
  const pairs = Object.entries(record).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return '';
  return (prefix ? '?' : '') + pairs.join('&');
}

/**
 * A new list with each placement's item at its position. Positions beyond the input list's
 * length are skipped; applying them in ascending order into the growing copy leaves each
 * item exactly at its position in the result.
 */
export function insertIntoArray<T, U>(
  list: readonly T[],
  placements: Readonly<Record<number, U>>,
): (T | U)[] {
  const result: (T | U)[] = [...list];
  const positions = Object.keys(placements)
    .map(Number)
    .filter((position) => Number.isInteger(position) && position >= 0)
    .sort((a, b) => a - b);
  for (const position of positions) {
    if (position <= list.length) result.splice(position, 0, placements[position] as U);
  }
  return result;
}

export function mapToObject<V>(map: ReadonlyMap<string | number, V>): Record<string, V> {
  return Object.fromEntries(map);
}
