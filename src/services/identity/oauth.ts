import axios from 'axios';
import { OAUTH_APP_SCHEME } from '@/config/identity';
import { authSession } from '@/platform/authSession';
import type { HttpAdapter } from '@/services/http';
import { formEncode, queryOf } from './formEncoding';
import { IDENTITY_TIMEOUT_MS } from './timeouts';
import { codeChallenge, createCodeVerifier, createState, PKCE } from './pkce';
import { pairOfAnswer, type OAuthConfig, type TokenPair } from './types';

export const STATE_NOT_FOUND = "OAuth state isn't found";
export const CODE_NOT_FOUND = "OAuth code isn't found";
export const TOKENS_NOT_ISSUED = 'The token answer carries no token pair';

/** Where the authorization server sends the reader back to the app: its scheme's "://oauth". */
export const OAUTH_REDIRECT_URL = authSession.returnUrl(OAUTH_APP_SCHEME);

export interface AuthorizeConfig extends OAuthConfig {
  /** Extra query parameters, written first and in their own order. */
  additional_parameters: Record<string, string>;
}

/** A fixed parameter also named among the additional ones keeps that one's place. */
export function authorizeUrl(config: AuthorizeConfig, challenge: string, state: string): string {
  const query = new Map(Object.entries(config.additional_parameters));
  query.set('client_id', config.client_id);
  query.set('code_challenge', challenge);
  query.set('code_challenge_method', 'S256');
  query.set('redirect_uri', config.redirect_url);
  query.set('response_type', 'code');
  query.set('state', state);
  return `${config.issuer}/authorize?${formEncode(query)}`;
}

/**
 * Starts an authorization; a second one replaces the first, whose redirect is then refused.
 * Without an in-app browser the system browser opens and the redirect arrives as a link.
 */
export async function authorize(config: AuthorizeConfig): Promise<string | null> {
  const [verifier, state] = await Promise.all([createCodeVerifier(), createState()]);
  PKCE.code_verifier = verifier;
  PKCE.state = state;
  const url = authorizeUrl(config, await codeChallenge(verifier), state);
  if (!(await authSession.isAvailable())) {
    await authSession.openInSystemBrowser(url);
    return null;
  }
  return authSession.open(url, config.redirect_url);
}

let tokenAdapter: HttpAdapter;

/** The transport of the token request, where the platform's default cannot serve (Node). */
export function setTokenExchangeAdapter(adapter: HttpAdapter): void {
  tokenAdapter = adapter;
}

/** Only the pending authorization's own redirect is exchanged, and only once. */
export async function tokenExchange(config: OAuthConfig, address: string): Promise<TokenPair> {
  const query = queryOf(address);
  const verifier = PKCE.code_verifier;
  if (!PKCE.state || !verifier || query.get('state') !== PKCE.state) {
    throw new Error(STATE_NOT_FOUND);
  }
  const code = query.get('code');
  if (!code) throw new Error(CODE_NOT_FOUND);
  const body = formEncode([
    ['client_id', config.client_id],
    ['code', code],
    ['code_verifier', verifier],
    ['grant_type', 'authorization_code'],
    ['redirect_uri', config.redirect_url],
  ]);
  const { data } = await axios.post<unknown>(`${config.issuer}/token`, body, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    adapter: tokenAdapter,
    timeout: IDENTITY_TIMEOUT_MS,
  });
  const pair = pairOfAnswer(data);
  if (!pair) throw new Error(TOKENS_NOT_ISSUED);
  PKCE.code_verifier = null;
  PKCE.state = null;
  return pair;
}
