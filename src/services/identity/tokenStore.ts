import { STORE_LEGACY_USER_TOKEN } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import { secureStore } from '@/platform/secureStore';
import { parseStoredJson } from '@/utils/storedJson';
import { isTokenPair, type TokenPair } from './types';

/** A secret of "1" is what an emptied entry of earlier app versions holds. */
const CLEARED_SECRET = '1';
const SECURE_ENTRY = 'secure store token';

/** Undefined: not loaded yet; null: signed out. */
type TokenState = TokenPair | null | undefined;

export interface TokenStore {
  /** The pair in memory, loaded from the stores on the first call. */
  getToken(): Promise<TokenPair | null>;
  setToken(pair: TokenPair): Promise<void>;
  /** The in-memory access token, without loading. */
  accessToken(): string | undefined;
  /** Removes the stored entry; memory is cleared only when that succeeded. */
  clear(): Promise<void>;
}

const normalised = (pair: TokenPair): TokenPair => ({
  access_token: pair.access_token,
  refresh_token: typeof pair.refresh_token === 'string' ? pair.refresh_token : '',
});

/** The token pair's one owner: memory first, then the secure store (and the legacy key). */
export function createTokenStore(accountName: string): TokenStore {
  let state: TokenState;
  let loading: Promise<TokenPair | null> | undefined;
  // Bumped by every write, so a read that started before it cannot bring older tokens back.
  let generation = 0;

  async function setToken(pair: TokenPair): Promise<void> {
    generation += 1;
    state = normalised(pair);
    await secureStore.setCredentials({ username: accountName, password: JSON.stringify(state) });
  }

  async function load(): Promise<TokenPair | null> {
    const started = generation;
    const [entry, legacy] = await Promise.all([
      secureStore.getCredentials(),
      asyncStore.getItem(STORE_LEGACY_USER_TOKEN),
    ]);
    if (generation !== started) return state ?? null;
    if (legacy !== null) {
      const moved = parseStoredJson(STORE_LEGACY_USER_TOKEN, legacy, null, isTokenPair);
      // The app never writes the legacy key: once read, moved or unreadable, it goes.
      if (moved) await setToken(moved);
      await asyncStore.removeItem(STORE_LEGACY_USER_TOKEN);
      if (moved) return state ?? null;
    }
    const secret = entry?.password;
    const stored =
      secret === undefined || secret === CLEARED_SECRET
        ? null
        : parseStoredJson(SECURE_ENTRY, secret, null, isTokenPair);
    state = stored && normalised(stored);
    return state;
  }

  return {
    async getToken() {
      if (state !== undefined) return state;
      loading ??= load().finally(() => {
        loading = undefined;
      });
      return loading;
    },
    setToken,
    accessToken: () => state?.access_token,
    async clear() {
      generation += 1;
      await secureStore.clearCredentials();
      state = null;
    },
  };
}
