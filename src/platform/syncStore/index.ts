import { createMMKV } from 'react-native-mmkv';
import { device } from '../device';
import type { SyncStore } from './types';

/**
 * On the web every package identifier is its own installation, so one browser can run
 * the five brands side by side without sharing stored values.
 */
export function openSyncStore(id: string): SyncStore {
  const mmkv = createMMKV({ id: `${device.packageId}/${id}` });
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    getNumber: (key) => mmkv.getNumber(key),
    remove: (key) => void mmkv.remove(key),
  };
}
