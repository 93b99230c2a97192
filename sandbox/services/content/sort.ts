import { MAX_PATH_LENGTH, valuesAt } from './paths';
import { isDateField } from './query/parser';

export interface SortKey {
  field: string;
  descending: boolean;
}

const SORT_KEY = /^([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*):(asc|desc)$/;
/** Each key is compared on every pair the sort meets; the app sorts by one. */
export const MAX_SORT_KEYS = 10;

/** "last_updated_date:desc" and lists of such keys, or a readable reason. */
export function readSort(text: string): SortKey[] | string {
  const parts = text.split(',');
  if (parts.length > MAX_SORT_KEYS) return `sort takes at most ${MAX_SORT_KEYS} keys`;
  const keys: SortKey[] = [];
  for (const part of parts) {
    const match = SORT_KEY.exec(part.trim());
    if (!match) return `sort: "${part}" is not of the form field:asc or field:desc`;
    if ((match[1] as string).length > MAX_PATH_LENGTH)
      return `sort: field paths are limited to ${MAX_PATH_LENGTH} characters`;
    keys.push({ field: match[1] as string, descending: match[2] === 'desc' });
  }
  return keys;
}

function sortValue(document: Record<string, unknown>, field: string): number | string | undefined {
  // Only the first value found at the path counts; null and nested records are treated as absent.
  const [value] = valuesAt(document, field);
  if (value === undefined || typeof value === 'object') return undefined;
  // Dates compare as milliseconds, so the same instant written with different offsets is a tie.
  if (isDateField(field)) {
    const time = Date.parse(String(value));
    return Number.isNaN(time) ? undefined : time;
  }
  return typeof value === 'number' ? value : String(value);
}

/**
 * Documents without the field go last whatever the order; ties keep the id order. Each
 * document's values are read once, not on every comparison.
 */
export function sortDocuments<T extends Record<string, unknown> & { _id: string }>(
  documents: T[],
  keys: SortKey[],
): T[] {
  const rows = documents.map((document) => ({
    document,
    values: keys.map(({ field }) => sortValue(document, field)),
  }));
  rows.sort((a, b) => {
    for (const [index, { descending }] of keys.entries()) {
      const left = a.values[index];
      const right = b.values[index];
      if (left === right) continue;
      if (left === undefined) return 1;
      if (right === undefined) return -1;
      const order = left < right ? -1 : 1;
      return descending ? -order : order;
    }
    const [x, y] = [a.document._id, b.document._id];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return rows.map((row) => row.document);
}
