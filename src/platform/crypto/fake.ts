import { createHash, randomBytes } from 'node:crypto';
import type { Crypto } from './types';

export interface FakeCrypto extends Crypto {
  /** Byte counts asked of the random source, in order. */
  requested: number[];
  /** Served before real random bytes, first in first out; lets a test fix a verifier. */
  queued: Uint8Array[];
  reset(): void;
}

export const crypto: FakeCrypto = {
  requested: [],
  queued: [],
  async randomBytes(count) {
    crypto.requested.push(count);
    return crypto.queued.shift() ?? new Uint8Array(randomBytes(count));
  },
  async sha256Hex(text) {
    return createHash('sha256').update(text, 'utf8').digest('hex');
  },
  reset() {
    crypto.requested.length = 0;
    crypto.queued.length = 0;
  },
};
