import { crypto } from '@/platform/crypto';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The unpadded base64url alphabet of RFC 4648. */
export function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    const count = Math.min(3, bytes.length - at) + 1;
    for (let index = 0; index < count; index += 1) {
      text += BASE64[(chunk >> (18 - 6 * index)) & 63];
    }
  }
  return text;
}

function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  }
  return bytes;
}

/** The pending authorization; both members are set together and cleared together. */
export const PKCE: { code_verifier: string | null; state: string | null } = {
  code_verifier: null,
  state: null,
};

/** 32 random bytes: a 43-character verifier. */
export async function createCodeVerifier(): Promise<string> {
  return base64url(await crypto.randomBytes(32));
}

/** 16 random bytes: a 22-character state. */
export async function createState(): Promise<string> {
  return base64url(await crypto.randomBytes(16));
}

/** The S256 challenge: base64url of the SHA-256 digest of the verifier's text. */
export async function codeChallenge(verifier: string): Promise<string> {
  return base64url(hexToBytes(await crypto.sha256Hex(verifier)));
}
