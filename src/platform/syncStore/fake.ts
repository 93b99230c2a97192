import type { SyncStore } from './types';

export interface FakeSyncStore extends SyncStore {
  values: Map<string, string | boolean | number>;
}

/**
 * In-memory stores, one per id. They live on the global object so that a test which loads
 * the app's modules afresh (a second run of the app) finds what the first run stored, as
 * files on a device would be found.
 */
const registry = globalThis as typeof globalThis & {
  __fakeSyncStores?: Map<string, FakeSyncStore>;
};
const stores = (registry.__fakeSyncStores ??= new Map<string, FakeSyncStore>());

/**
 * Forgets what every store holds: a freshly installed app. The stores stay the same objects,
 * as the app's owners hold theirs for the whole run.
 */
export function resetSyncStores(): void {
  for (const store of stores.values()) store.values.clear();
}

export function openSyncStore(id: string): FakeSyncStore {
  const existing = stores.get(id);
  if (existing) return existing;
  const values = new Map<string, string | boolean | number>();
  const typed =
    <T extends string | boolean | number>(kind: string) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return typeof value === kind ? (value as T) : undefined;
    };
  const store: FakeSyncStore = {
    values,
    set: (key, value) => void values.set(key, value),
    getString: typed<string>('string'),
    getBoolean: typed<boolean>('boolean'),
    getNumber: typed<number>('number'),
    remove: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
  stores.set(id, store);
  return store;
}
