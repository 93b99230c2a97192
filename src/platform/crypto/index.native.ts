/*
 * Backs the crypto interface with expo-crypto, lower-casing the digest so that it meets the
 * interface's promise whatever case arrives.
 */
import * as ExpoCrypto from 'expo-crypto';
import type { Crypto } from './types';

export const crypto: Crypto = {
  randomBytes: (count) => ExpoCrypto.getRandomBytesAsync(count),
  sha256Hex: (text) =>
    ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    }).then((digest) => digest.toLowerCase()),
};
