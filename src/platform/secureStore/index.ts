/*
 * Keeps the credential pair in the browser in two places: the sealed text in localStorage and the
 * key that opens it in IndexedDB. Reading and writing both wait for `encryptionKey`, which loads
 * the stored key or creates one on first use and remembers the promise for the page's lifetime.
 * The two parts depend on each other, so losing the key makes the sealed text unreadable.
 */
import { device } from '../device';
import { isCredentials, type SecureStore } from './types';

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

function encryptionKey(): Promise<CryptoKey> {
  // Storing the promise, not the key, makes simultaneous first calls share one key. Otherwise each
  // could generate its own, and text sealed with the overwritten one could no longer be opened.
  keyPromise ??= (async () => {
    const stored = await inStore<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is handed out only after this write succeeds, so no entry is sealed with a key that
    // failed to be stored.
    await inStore('readwrite', (store) => store.put(key, KEY_ID));
    return key;
  })();
  // Forgets a failed attempt so the next call tries again; the current caller still gets the
  // rejection from the promise returned below.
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
    // Base64 has no dot, so the dot always separates the two parts.
    const [iv, data] = sealed.split('.');
    if (!iv || !data) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await encryptionKey(),
        fromBase64(data),
      );
      const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
      return isCredentials(parsed) ? parsed : null;
    } catch {
      // A lost key or a tampered entry reads as no entry, as a wiped keychain would.
      return null;
    }
  },
  async setCredentials(credentials) {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new bytes. They are
    // stored in front of the data, as 16 Base64 characters, because decryption needs them.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await encryptionKey(),
      new TextEncoder().encode(JSON.stringify(credentials)),
    );
    localStorage.setItem(ENTRY, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async clearCredentials() {
    // The key stays in IndexedDB and serves the next entry.
    localStorage.removeItem(ENTRY);
  },
};
