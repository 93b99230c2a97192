import type { Crypto } from './types';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** WebCrypto: the pages are served from a secure context (https or a localhost name). */
export const crypto: Crypto = {
  randomBytes: async (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  sha256Hex: async (text) => {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return toHex(new Uint8Array(digest));
  },
};
