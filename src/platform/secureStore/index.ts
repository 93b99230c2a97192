import { device } from '../device';
import { DamagedEntryError, isCredentials, type SecureStore } from './types';

/**
 * The web's stand-in for the keychain: the entry is encrypted with AES-GCM under a key
 * that WebCrypto created non-extractable and that lives only in IndexedDB, so script
 * reading localStorage gets ciphertext and no key material.
 */
const DATABASE = 'app.secure';
const KEY_STORE = 'keys';
const KEY_ID = `${device.packageId}/credentials-key`;
const ENTRY = `${device.packageId}/app.credentials`;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the database is first created or its version number rises, so another object
    // store would need a version above 1.
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) {
  return openDatabase().then((db) =>
    new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
      request.onsuccess = () => resolve(request.result);
      // Each operation opens its own connection and closes it whether the request succeeds or
      // fails.
      request.onerror = () => reject(request.error);
    }).finally(() => db.close()),
  );
}

let keyPromise: Promise<CryptoKey> | undefined;

/** Only the AES-GCM key this store made opens its entry; anything else under its name is damage. */
const isEntryKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' &&
  value instanceof CryptoKey &&
  value.algorithm.name === 'AES-GCM' &&
  value.usages.includes('encrypt') &&
  value.usages.includes('decrypt');

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await inStore<unknown>('readonly', (store) => store.get(KEY_ID));
    if (isEntryKey(stored)) return stored;
    // A missing or damaged key is replaced; an entry sealed under the old one is then
    // unreadable, and the read below removes it.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await inStore('readwrite', (store) => store.put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

export const secureStore: SecureStore = {
  async getCredentials() {
    const sealed = localStorage.getItem(ENTRY);
    if (!sealed) return null;
    // A key store that cannot be reached is no damage: the entry stays for a later start.
    const key = await encryptionKey();
    try {
      const [iv, data] = sealed.split('.');
      if (!iv || !data) throw new DamagedEntryError('not sealed');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        key,
        fromBase64(data),
      );
      const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
      if (!isCredentials(parsed)) throw new DamagedEntryError('unexpected shape');
      return parsed;
    } catch (error) {
      // A lost key or a tampered entry can never be opened again: it goes, so that the next
      // sign-in stores a sound one.
      localStorage.removeItem(ENTRY);
      if (error instanceof DamagedEntryError) throw error;
      // Only the failure's kind: a parser's message may quote the decrypted secret.
      throw new DamagedEntryError(error instanceof Error ? error.name : 'unreadable');
    }
  },
  async setCredentials(credentials) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await encryptionKey(),
      new TextEncoder().encode(JSON.stringify(credentials)),
    );
    localStorage.setItem(ENTRY, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async clearCredentials() {
    localStorage.removeItem(ENTRY);
  },
};
