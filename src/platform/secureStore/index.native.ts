/*
 * Stores the credential pair as one JSON text under a single key, so user name and password are
 * written and deleted together.
 */
import * as SecureStore from 'expo-secure-store';
import { isCredentials, type SecureStore as Store } from './types';

const ENTRY = 'app.credentials';

/** Kept in the system keychain (iOS) or encrypted with a keystore key (Android). */
export const secureStore: Store = {
  async getCredentials() {
    const raw = await SecureStore.getItemAsync(ENTRY);
    if (!raw) return null;
    // Covers parsing only: a rejection from the keychain read above still reaches the caller.
    try {
      const parsed: unknown = JSON.parse(raw);
      return isCredentials(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },
  async setCredentials(credentials) {
    // This accessibility lets the entry be read while the phone is locked, once it has been
    // unlocked after a restart.
    await SecureStore.setItemAsync(ENTRY, JSON.stringify(credentials), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
    });
  },
  async clearCredentials() {
    await SecureStore.deleteItemAsync(ENTRY);
  },
};
