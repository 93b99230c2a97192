import { STORE_SEARCH_HISTORY } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { parseStoredJson } from '@/utils/storedJson';

export const HISTORY_LIMIT = 50;

/** Terms are kept the way they are compared: lower case, trimmed, single spaces. */
export function formatedTerm(text: string): string {
  return text
    .toLocaleLowerCase()
    .trim()
    .replace(/\s{2,}/g, ' ');
}

export function savedHistory(list: readonly string[], term: string): string[] {
  const normalised = formatedTerm(term);
  return [normalised, ...list.filter((entry) => entry !== normalised)].slice(0, HISTORY_LIMIT);
}

/** Removes exactly the entry shown, without normalising it. */
export function removedHistory(list: readonly string[], term: string): string[] {
  return list.filter((entry) => entry !== term);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** The stored list; undefined when nothing is stored, empty when it cannot be read. */
export function readStoredHistory(): string[] | undefined {
  const raw = storage.getString(STORE_SEARCH_HISTORY);
  if (raw === undefined) return undefined;
  return parseStoredJson(STORE_SEARCH_HISTORY, raw, [], isTextList);
}

export function storeHistory(list: readonly string[]): void {
  storage.set(STORE_SEARCH_HISTORY, JSON.stringify(list));
}
