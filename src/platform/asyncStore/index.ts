import AsyncStorage from '@react-native-async-storage/async-storage';
import { device } from '../device';
import type { AsyncStore } from './types';

/** Keys are scoped by package identifier: each brand is its own installation on the web. */
const scoped = (key: string) => `${device.packageId}/${key}`;

export const asyncStore: AsyncStore = {
  getItem: (key) => AsyncStorage.getItem(scoped(key)),
  setItem: (key, value) => AsyncStorage.setItem(scoped(key), value),
  removeItem: (key) => AsyncStorage.removeItem(scoped(key)),
};
