/*
 * Opens the MMKV store with the id unchanged, without a package prefix.
 */
import { openMmkvStore } from './mmkv';
import type { SyncStore } from './types';

export function openSyncStore(id: string): SyncStore {
  return openMmkvStore(id);
}
