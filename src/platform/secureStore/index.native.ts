import * as SecureStore from 'expo-secure-store';
import { DamagedEntryError, isCredentials, type SecureStore as Store } from './types';

const ENTRY = 'app.credentials';

/** Kept in the system keychain (iOS) or encrypted with a keystore key (Android). */
export const secureStore: Store = {
  async getCredentials() {
    // A keychain that refuses the read may only be locked for now: that failure passes on.
    const raw = await SecureStore.getItemAsync(ENTRY);
    if (!raw) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    if (isCredentials(parsed)) return parsed;
    await SecureStore.deleteItemAsync(ENTRY);
    throw new DamagedEntryError('unreadable');
  },
  async setCredentials(credentials) {
    await SecureStore.setItemAsync(ENTRY, JSON.stringify(credentials), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
    });
  },
  async clearCredentials() {
    await SecureStore.deleteItemAsync(ENTRY);
  },
};
