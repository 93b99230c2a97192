import { device } from '../device';
import { openMmkvStore } from './mmkv';
import type { SyncStore } from './types';

/**
 * On the web every package identifier is its own installation, so one browser can run
 * the five brands side by side without sharing stored values.
 */
export function openSyncStore(id: string): SyncStore {
  return openMmkvStore(`${device.packageId}/${id}`);
}
