import { authSession } from '@/platform/authSession';
import type { FakeAuthSession } from '@/platform/authSession/fake';
import { crypto } from '@/platform/crypto';
import type { FakeCrypto } from '@/platform/crypto/fake';
import { formEncode, queryOf } from './formEncoding';
import {
  authorize,
  authorizeUrl,
  setTokenExchangeAdapter,
  STATE_NOT_FOUND,
  tokenExchange,
  TOKENS_NOT_ISSUED,
  type AuthorizeConfig,
} from './oauth';
import { nodeHttpAdapter } from '@/services/http/testing';
import { base64url, codeChallenge, PKCE } from './pkce';
import { accountSeed, requestsTo, sandboxClient, sandboxForFile } from './sandboxTesting';
import type { TokenPair } from './types';

const session = authSession as FakeAuthSession;
const random = crypto as FakeCrypto;
const { send } = jest.requireActual<typeof import('../../../sandbox/testing')>(
  '../../../sandbox/testing',
);
const BASE64URL = /^[A-Za-z0-9_-]+$/;
/** The random octets and the verifier of RFC 7636, appendix B. */
const RFC_OCTETS = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';

beforeEach(() => {
  session.reset();
  random.reset();
  PKCE.code_verifier = null;
  PKCE.state = null;
});

describe('encodings', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('writes %j in base64url as %j', (text, encoded) => {
    expect(base64url(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses the URL-safe letters', () => {
    expect(base64url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });

  it('computes the S256 challenge of RFC 7636, appendix B', async () => {
    expect(await codeChallenge(RFC_VERIFIER)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('form-encodes blanks as "+" and reads them back', () => {
    const encoded = formEncode([['a b', "x+y/z!'"]]);
    expect(encoded).toBe('a+b=x%2By%2Fz%21%27');
    expect(queryOf(`app://r?${encoded}#frag`).get('a b')).toBe("x+y/z!'");
  });
});

const config: AuthorizeConfig = {
  issuer: 'https://id.test/vxauth',
  client_id: 'sbxkestr01',
  redirect_url: 'pe.kestra.dev://oauth',
  additional_parameters: {},
};

describe('authorize', () => {
  it('makes a 43-character verifier and a 22-character state from secure random bytes', async () => {
    for (let round = 0; round < 20; round += 1) {
      await authorize(config);
      expect(PKCE.code_verifier).toMatch(BASE64URL);
      expect(PKCE.code_verifier).toHaveLength(43);
      expect(PKCE.state).toMatch(BASE64URL);
      expect(PKCE.state).toHaveLength(22);
    }
    expect(new Set(random.requested)).toEqual(new Set([32, 16]));
  });

  it('sends the challenge of the verifier it keeps pending', async () => {
    random.queued.push(new Uint8Array(RFC_OCTETS));
    await authorize(config);
    expect(PKCE.code_verifier).toBe(RFC_VERIFIER);
    const query = queryOf(session.opened[0]?.url ?? '');
    expect(query.get('code_challenge')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    expect(query.get('state')).toBe(PKCE.state);
  });

  it('writes the additional parameters first; a fixed one keeps their place', () => {
    const url = authorizeUrl(
      { ...config, additional_parameters: { screen: 'register', state: 'ignored', x: 'a b' } },
      'CHALLENGE',
      'STATE',
    );
    expect(url).toBe(
      'https://id.test/vxauth/authorize?screen=register&state=STATE&x=a+b&client_id=sbxkestr01' +
        '&code_challenge=CHALLENGE&code_challenge_method=S256&redirect_uri=pe.kestra.dev%3A%2F%2Foauth' +
        '&response_type=code',
    );
  });

  it.each([
    [
      'returns the address the in-app browser came back with',
      true,
      'pe.kestra.dev://oauth?code=1',
      'pe.kestra.dev://oauth?code=1',
    ],
    ['returns none when the reader closes the browser', true, null, null],
    ['opens the system browser without an in-app one', false, 'unused', null],
  ])('%s', async (_case, available, returned, expected) => {
    session.available = available;
    session.respond = () => returned;
    expect(await authorize(config)).toBe(expected);
    expect(session.opened).toEqual([
      available
        ? { url: expect.any(String), returnUrl: config.redirect_url }
        : { url: expect.any(String) },
    ]);
  });
});

describe('the code flow against the sandbox', () => {
  const sandbox = sandboxForFile();
  const free = accountSeed('free');

  /** Plays the reader signing in on the authorization page the browser shows. */
  function signInOnThePage(password = free.password ?? '') {
    session.respond = async (url) => {
      const { pathname, searchParams } = new URL(url);
      const form = new URLSearchParams(searchParams);
      form.set('email', free.email);
      form.set('password', password);
      const answer = await send(sandbox(), pathname, { method: 'POST', body: form });
      return (answer.headers.location as string | undefined) ?? null;
    };
  }

  const oauthConfig = () => sandboxClient(sandbox()).getOAuthConfig();
  const tokenRequests = () =>
    requestsTo(sandbox(), '/piano-id/id/api/v1/identity/vxauth/token').length;

  it('exchanges the redirect once, with PKCE, for a pair the service accepts', async () => {
    signInOnThePage();
    const redirect = await authorize({
      ...oauthConfig(),
      additional_parameters: { disable_sign_up: 'true' },
    });
    expect(redirect).toMatch(/^pe\.kestra\.dev:\/\/oauth\?code=/);
    const pair = await tokenExchange(oauthConfig(), redirect ?? '');
    expect(PKCE).toEqual({ code_verifier: null, state: null });
    const client = sandboxClient(sandbox());
    await client.setToken(pair);
    expect(await client.getUserProfile()).toMatchObject({ id: free.uid });
    await expect(tokenExchange(oauthConfig(), redirect ?? '')).rejects.toThrow(STATE_NOT_FOUND);
    expect(tokenRequests()).toBe(1);
  });

  it.each([
    ['a different state', (address: string) => address.replace(/state=[^&]+/, 'state=forged')],
    ['no state', (address: string) => address.replace(/&?state=[^&]+/, '')],
  ])('refuses a redirect with %s without a request', async (_case, tamper) => {
    signInOnThePage();
    const redirect = (await authorize({ ...oauthConfig(), additional_parameters: {} })) ?? '';
    await expect(tokenExchange(oauthConfig(), tamper(redirect))).rejects.toThrow(STATE_NOT_FOUND);
    expect(tokenRequests()).toBe(0);
    expect(PKCE.state).not.toBeNull();
  });

  it('refuses the redirect of an authorization that a newer one replaced', async () => {
    signInOnThePage();
    const first = (await authorize({ ...oauthConfig(), additional_parameters: {} })) ?? '';
    await authorize({ ...oauthConfig(), additional_parameters: {} });
    await expect(tokenExchange(oauthConfig(), first)).rejects.toThrow(STATE_NOT_FOUND);
  });

  it('passes the service refusal through and keeps the authorization pending', async () => {
    signInOnThePage();
    const redirect = (await authorize({ ...oauthConfig(), additional_parameters: {} })) ?? '';
    PKCE.code_verifier = 'a'.repeat(43);
    await expect(tokenExchange(oauthConfig(), redirect)).rejects.toMatchObject({
      response: { status: 400, data: { error: 'invalid_grant' } },
    });
    expect(PKCE.code_verifier).toBe('a'.repeat(43));
  });

  it('takes an answer without a refresh token, which the token protocol allows', async () => {
    signInOnThePage();
    const redirect = (await authorize({ ...oauthConfig(), additional_parameters: {} })) ?? '';
    // The sandbox always issues one; this answer is its own, less the refresh token.
    setTokenExchangeAdapter(async (request) => {
      const answer = await nodeHttpAdapter(request);
      const { refresh_token: _dropped, ...rest } = JSON.parse(String(answer.data)) as TokenPair;
      return { ...answer, data: JSON.stringify(rest) };
    });
    try {
      const pair = await tokenExchange(oauthConfig(), redirect);
      expect(pair).toEqual({ access_token: expect.any(String), refresh_token: '' });
      expect(PKCE).toEqual({ code_verifier: null, state: null });
      const client = sandboxClient(sandbox());
      await client.setToken(pair);
      expect(await client.getUserProfile()).toMatchObject({ id: free.uid });
    } finally {
      setTokenExchangeAdapter(nodeHttpAdapter);
    }
  });

  it.each([
    ['an unreadable body', { malformed: true }],
    ['a body without tokens', { status: 200 }],
  ])('fails on a token answer with %s instead of issuing empty tokens', async (_case, fault) => {
    signInOnThePage();
    const redirect = (await authorize({ ...oauthConfig(), additional_parameters: {} })) ?? '';
    sandbox().ctx.faults.add({
      path: '/piano-id/id/api/v1/identity/vxauth/token',
      count: 1,
      ...fault,
    });
    await expect(tokenExchange(oauthConfig(), redirect)).rejects.toThrow(TOKENS_NOT_ISSUED);
  });
});
