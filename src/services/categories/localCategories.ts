import { storage } from '@/platform/syncStore/appStore';
import { STORE_CATEGORIES } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import { parseStoredJson } from '@/utils/storedJson';
import type { CategorySection } from './types';

const isText = (value: unknown) => typeof value === 'string';
const isOptionalFlag = (value: unknown) => value === undefined || typeof value === 'boolean';

function isCategory(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    isText(entry.key) &&
    isText(entry.label) &&
    isText(entry.path) &&
    isText(entry.type) &&
    isOptionalFlag(entry.active) &&
    isOptionalFlag(entry.required)
  );
}

const isCategoryList = (value: unknown): value is CategorySection[] =>
  Array.isArray(value) && value.every(isCategory);

/** An unreadable list counts as none stored (and is reported): the menu's list serves. */
const readList = (raw: string) => parseStoredJson(STORE_CATEGORIES, raw, undefined, isCategoryList);

/**
 * The reader's stored list, or undefined when none is stored. Earlier versions kept it in
 * the asynchronous store: a readable copy found there moves to the synchronous one.
 */
export async function loadLocalCategories(): Promise<CategorySection[] | undefined> {
  const stored = storage.getString(STORE_CATEGORIES);
  if (stored !== undefined) return readList(stored);
  const older = await asyncStore.getItem(STORE_CATEGORIES);
  if (older === null) return undefined;
  const list = readList(older);
  if (list) storage.set(STORE_CATEGORIES, older);
  await asyncStore.removeItem(STORE_CATEGORIES);
  return list;
}

export function storeCategories(list: readonly CategorySection[]): void {
  storage.set(STORE_CATEGORIES, JSON.stringify(list));
}
