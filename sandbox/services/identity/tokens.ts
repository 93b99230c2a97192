/*
 * Signs and checks the identity service's tokens, which are JWTs with an HMAC-SHA256 signature.
 * `signToken` joins header and claims and signs both; `readToken` verifies the signature before it
 * parses the claims. Whether the use, application and session fit is left to the caller.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenUse = 'access' | 'refresh';

export interface TokenClaims {
  iss: string;
  /** The reader's uid. */
  sub: string;
  /** The application id the token was issued for. */
  aud: string;
  email: string;
  /**
   * Both times are in whole seconds, not milliseconds.
   */
  iat: number;
  exp: number;
  /**
   * For a refresh token this must equal the session's `refreshJti`, which is how an older one is
   * refused.
   */
  jti: string;
  /** The sign-in session, ended by a logout. */
  sid: string;
  use: TokenUse;
}

/**
 * Runs while the module loads, above the definition of `base64url`. That works only because it is
 * a hoisted function declaration; a `const` arrow would throw.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

/** The code challenge of a PKCE verifier with the S256 method (RFC 7636). */
export const s256 = (verifier: string): string =>
  createHash('sha256').update(verifier).digest('base64url');

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

const sign = (secret: Buffer, content: string) =>
  createHmac('sha256', secret).update(content).digest('base64url');

export function signToken(secret: Buffer, claims: TokenClaims): string {
  const content = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${content}.${sign(secret, content)}`;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    ['iss', 'sub', 'aud', 'email', 'jti', 'sid'].every(
      (name) => typeof claims[name] === 'string',
    ) &&
    typeof claims.iat === 'number' &&
    typeof claims.exp === 'number' &&
    (claims.use === 'access' || claims.use === 'refresh')
  );
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The claims of a token signed with `secret` and not yet expired; anything else gives undefined. */
export function readToken(
  secret: Buffer,
  token: unknown,
  nowSeconds: number,
): TokenClaims | undefined {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const [header, payload, signature, ...rest] = token.split('.');
  // The header must equal the one written here, so a token cannot choose another algorithm.
  if (header !== HEADER || !payload || !signature || rest.length > 0) return undefined;
  if (!safeEqual(signature, sign(secret, `${header}.${payload}`))) return undefined;
  const claims = parseJson(payload);
  // A token is already expired in the second of its `exp`: with `exp` 1000 it is valid at 999 and
  // not at 1000.
  return isClaims(claims) && claims.exp > nowSeconds ? claims : undefined;
}
