import { STORE_LEGACY_USER_TOKEN } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import { secureStore } from '@/platform/secureStore';
import { DamagedEntryError } from '@/platform/secureStore/types';
import { parseStoredJson } from '@/utils/storedJson';
import { isTokenPair, type TokenPair } from './types';

/** A secret of "1" is what an emptied entry of earlier app versions holds. */
const CLEARED_SECRET = '1';

/**
 * The stored secret: the pair, marked while the sign-in that issued it has not finished
 * (its e-mail check has not answered). Entries written without the mark, as by earlier app
 * versions, are finished sign-ins.
 */
interface StoredPair extends TokenPair {
  unconfirmed?: boolean;
}

/** Undefined: not loaded yet; null: signed out. */
type TokenState = TokenPair | null | undefined;

export interface TokenStore {
  /**
   * The pair in memory, loaded from the stores on the first call. That load fails with
   * `DamagedEntryError` when the stored entry cannot be read; it has been removed then.
   */
  getToken(): Promise<TokenPair | null>;
  /** With `unconfirmed`, the stored pair does not survive a restart until `confirm`. */
  setToken(pair: TokenPair, options?: { unconfirmed?: boolean }): Promise<void>;
  /** Stores the pair in memory again without the unconfirmed mark. */
  confirm(): Promise<void>;
  /** The unconfirmed pair that the load found and removed, once, so its session can end. */
  takeAbandoned(): TokenPair | undefined;
  /** The in-memory access token, without loading. */
  accessToken(): string | undefined;
  /** Removes the stored entry; memory is cleared only when that succeeded. */
  clear(): Promise<void>;
}

const normalised = (pair: TokenPair): TokenPair => ({
  access_token: pair.access_token,
  refresh_token: typeof pair.refresh_token === 'string' ? pair.refresh_token : '',
});

function readSecret(secret: string): StoredPair {
  try {
    const parsed: unknown = JSON.parse(secret);
    if (isTokenPair(parsed)) return parsed;
  } catch {
    // Text that is not JSON is as unusable as a record of another shape.
  }
  throw new DamagedEntryError('unreadable secret');
}

/** The token pair's one owner: memory first, then the secure store (and the legacy key). */
export function createTokenStore(accountName: string): TokenStore {
  let state: TokenState;
  let loading: Promise<TokenPair | null> | undefined;
  let abandoned: TokenPair | undefined;
  // Bumped by every write, so a read that started before it cannot bring older tokens back.
  let generation = 0;

  const write = (stored: StoredPair) =>
    secureStore.setCredentials({ username: accountName, password: JSON.stringify(stored) });

  async function setToken(pair: TokenPair, { unconfirmed = false } = {}): Promise<void> {
    generation += 1;
    const next = normalised(pair);
    state = next;
    await write(unconfirmed ? { ...next, unconfirmed: true } : next);
  }

  async function load(): Promise<TokenPair | null> {
    const started = generation;
    const [read, legacy] = await Promise.all([
      secureStore.getCredentials().then(
        (entry) => ({ entry }),
        (error: unknown) => ({ error }),
      ),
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
    state = null;
    if ('error' in read) throw read.error;
    const secret = read.entry?.password;
    if (secret === undefined || secret === CLEARED_SECRET) return null;
    let stored: StoredPair;
    try {
      stored = readSecret(secret);
    } catch (error) {
      await secureStore.clearCredentials();
      throw error;
    }
    if (stored.unconfirmed === true) {
      // A sign-in that ended before its e-mail check answered never signed the reader in.
      await secureStore.clearCredentials();
      abandoned = normalised(stored);
      return null;
    }
    state = normalised(stored);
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
    async confirm() {
      if (state) await write(state);
    },
    takeAbandoned() {
      const pair = abandoned;
      abandoned = undefined;
      return pair;
    },
    accessToken: () => state?.access_token,
    async clear() {
      generation += 1;
      await secureStore.clearCredentials();
      state = null;
    },
  };
}
