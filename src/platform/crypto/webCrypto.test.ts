/*
 * Checks the WebCrypto implementation against known SHA-256 digests and tests its random source.
 */
import type { Crypto } from './types';

// The web build's source, whatever platform Jest resolves plain imports for.
const { crypto: webCrypto } = jest.requireActual<{ crypto: Crypto }>('./index.ts');

// "ñ" takes two bytes in UTF-8, so its digest matches only if the text is encoded that way.
it.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['ñ', '024bb90888ca89a15a19e9bdd8c712bfb070465fce1ef25e43c170ea44fc5e5f'],
])('digests %j as lower-case hexadecimal', async (text, hex) => {
  expect(await webCrypto.sha256Hex(text)).toBe(hex);
});

it('draws the bytes asked for', async () => {
  const [first, second] = await Promise.all([webCrypto.randomBytes(32), webCrypto.randomBytes(32)]);
  expect(first).toHaveLength(32);
  // Two independent 32-byte draws coincide with a chance of 1 in 2^256.
  expect(first).not.toEqual(second);
});
