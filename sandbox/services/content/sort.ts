/*
 * Reads a sort parameter into keys and orders documents by them. readSort returns either the keys
 * or a message as a plain string, so callers tell them apart by type. sortDocuments then compares
 * two documents key by key through sortValue, and falls back to the id.
 */
import { valuesAt } from './paths';
import { isDateField } from './query/parser';

export interface SortKey {
  field: string;
  descending: boolean;
}

const SORT_KEY = /^([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*):(asc|desc)$/;

/** "last_updated_date:desc" and lists of such keys, or a readable reason. */
export function readSort(text: string): SortKey[] | string {
  const keys: SortKey[] = [];
  for (const part of text.split(',')) {
    const match = SORT_KEY.exec(part.trim());
    // One bad part rejects the whole list. Empty text fails too, because splitting it gives one
    // empty part.
    if (!match) return `sort: "${part}" is not of the form field:asc or field:desc`;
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

/** Documents without the field go last whatever the order; ties keep the id order. */
export function sortDocuments<T extends Record<string, unknown> & { _id: string }>(
  documents: T[],
  keys: SortKey[],
): T[] {
  // Sorts a copy, leaving the caller's array in its order.
  return [...documents].sort((a, b) => {
    for (const { field, descending } of keys) {
      const left = sortValue(a, field);
      const right = sortValue(b, field);
      if (left === right) continue;
      // Returns before the direction is applied: descending over 5, absent, 9 gives 9, 5, absent.
      if (left === undefined) return 1;
      if (right === undefined) return -1;
      const order = left < right ? -1 : 1;
      return descending ? -order : order;
    }
    return a._id < b._id ? -1 : a._id > b._id ? 1 : 0;
  });
}
