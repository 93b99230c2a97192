import { createMMKV } from 'react-native-mmkv';
import type { SyncStore } from './types';

/** The store over react-native-mmkv, on every platform (on the web it keeps to localStorage). */
export function openMmkvStore(id: string): SyncStore {
  const mmkv = createMMKV({ id });
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    getNumber: (key) => mmkv.getNumber(key),
    remove: (key) => void mmkv.remove(key),
    keys: () => mmkv.getAllKeys(),
  };
}
