/*
 * Holds one credential pair in memory, where tests can set or inspect `entry` directly; writing
 * stores a copy of the pair.
 */
import type { SecureCredentials, SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  entry: SecureCredentials | null;
}

export const secureStore: FakeSecureStore = {
  entry: null,
  async getCredentials() {
    return secureStore.entry;
  },
  async setCredentials(credentials) {
    secureStore.entry = { ...credentials };
  },
  async clearCredentials() {
    secureStore.entry = null;
  },
};
