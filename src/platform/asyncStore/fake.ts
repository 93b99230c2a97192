/*
 * Keeps values in an exported in-memory Map that tests can fill or inspect directly; a missing key
 * reads as null.
 */
import type { AsyncStore } from './types';

export interface FakeAsyncStore extends AsyncStore {
  values: Map<string, string>;
}

const values = new Map<string, string>();

export const asyncStore: FakeAsyncStore = {
  values,
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
  removeItem: async (key) => void values.delete(key),
};
