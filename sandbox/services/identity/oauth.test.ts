/*
 * Plays the app's part in the authorization code flow: derive a challenge from a verifier, post
 * credentials to the authorize page, read the code from the redirect and exchange it together with
 * the verifier. The helpers follow those stages, so a test can spoil one value and keep the others
 * valid. The cases also pin down where a failure is reported: on a page, in the redirect back to
 * the app, or as JSON from the exchange.
 */
import { createHash, randomBytes } from 'node:crypto';
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import { VXAUTH } from './authorizePage';
import { advanceClock, pianoQuery, postForm, type PairBody } from './testSupport';

const CLIENT = 'sbxambre01';
const REDIRECT = 'pe.ambrel.dev://oauth';

/** A PKCE pair made as the app makes it (RFC 7636, S256). */
function pkce() {
  // 32 random bytes become 43 base64url characters, the shortest verifier the RFC allows. The
  // challenge hashes that text, not the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * `extra` is spread last, so it can replace a default as well as add a parameter. An empty string
 * sends the parameter empty instead of leaving it out.
 */
function authorizeParams(challenge: string, extra: Record<string, string> = {}) {
  return {
    client_id: CLIENT,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    redirect_uri: REDIRECT,
    response_type: 'code',
    state: 'estado-1',
    ...extra,
  };
}

describe('identity service: authorization code with PKCE', () => {
  const sandbox = useSandbox();
  afterEach(() => jest.restoreAllMocks());

  const authorizePage = (params: Record<string, string>) =>
    send(sandbox(), `${VXAUTH}/authorize?${new URLSearchParams(params)}`);

  // Signs the seeded subscriber in and returns the whole redirect address, since callers need the
  // code and sometimes the state from its query.
  async function authorizeCode(challenge: string) {
    const { email, password = '' } = accountSeed('subscriber');
    const response = await postForm(sandbox(), `${VXAUTH}/authorize`, {
      ...authorizeParams(challenge),
      email,
      password,
    });
    expect(response.status).toBe(302);
    return new URL(String(response.headers.location));
  }

  const exchange = (values: Record<string, string>) =>
    postForm(sandbox(), `${VXAUTH}/token`, values);

  // The client and return address repeat those of `authorizeParams`, because a code can only be
  // exchanged with the values it was issued for.
  const exchangeValues = (code: string, verifier: string) => ({
    client_id: CLIENT,
    code,
    code_verifier: verifier,
    grant_type: 'authorization_code',
    redirect_uri: REDIRECT,
  });

  it('shows the sign-in form and returns to the app with a code and the state', async () => {
    const { verifier, challenge } = pkce();
    const page = await authorizePage(authorizeParams(challenge, { disable_sign_up: 'true' }));
    expect(page.text).toContain('Ingresa con tu cuenta');
    expect(page.text).not.toContain('Regístrate');
    const back = await authorizeCode(challenge);
    // The origin of a URL with a custom scheme is the string "null", so the address is rebuilt
    // from its parts: `pe.ambrel.dev:`, `//` and `oauth`.
    expect(`${back.protocol}//${back.host}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('estado-1');
    const tokens = await exchange(exchangeValues(back.searchParams.get('code') ?? '', verifier));
    expect(tokens.status).toBe(200);
    // The response carries tokens, so caches must not keep it.
    expect(tokens.headers['cache-control']).toBe('no-store');
    const { access_token } = tokens.json<PairBody>();
    // The token came from the code flow but is checked at the publisher API, which shows that both
    // accept the same sessions.
    const verified = await send(
      sandbox(),
      `/piano/id/api/v1/publisher/token/verify?${pianoQuery('ambrel', { token: access_token })}`,
      { method: 'POST' },
    );
    expect(verified.json()).toMatchObject({ pub_id: accountSeed('subscriber').uid });
  });

  it('shows the form again with a Spanish error for wrong credentials', async () => {
    const response = await postForm(sandbox(), `${VXAUTH}/authorize`, {
      ...authorizeParams(pkce().challenge),
      email: accountSeed('subscriber').email,
      password: 'no-es-esta',
    });
    expect(response.status).toBe(400);
    // Without a redirect the reader stays on the service's page, and the app learns nothing of the
    // failed attempt.
    expect(response.headers.location).toBeUndefined();
    expect(response.text).toContain('El correo electrónico o la contraseña no son correctos.');
  });

  it('registers from the browser and returns with a code', async () => {
    const response = await postForm(sandbox(), `${VXAUTH}/authorize`, {
      ...authorizeParams(pkce().challenge, { screen: 'register' }),
      first_name: 'Elena',
      last_name: 'Paz',
      email: 'elena@correo.test',
      password: 'sandbox-elena',
      terms: 'on',
    });
    expect(response.status).toBe(302);
    expect(new URL(String(response.headers.location)).searchParams.get('code')).toBeTruthy();
  });

  // Each function builds an exchange with one wrong value. The first ignores the real verifier and
  // uses that of a fresh pair, which cannot match the challenge.
  it.each([
    ['a wrong verifier', (code: string) => exchangeValues(code, pkce().verifier)],
    [
      'another return address',
      (code: string, verifier: string) => ({
        ...exchangeValues(code, verifier),
        redirect_uri: 'pe.ambrel://oauth',
      }),
    ],
    [
      'another application',
      (code: string, verifier: string) => ({
        ...exchangeValues(code, verifier),
        client_id: 'sbxtarvi01',
      }),
    ],
  ])('refuses an exchange with %s, and the code is then spent', async (_case, valuesFor) => {
    const { verifier, challenge } = pkce();
    const code = (await authorizeCode(challenge)).searchParams.get('code') ?? '';
    const refused = await exchange(valuesFor(code, verifier));
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ error: 'invalid_grant' });
    // This second exchange has every value right, so its 400 can only mean that the refused
    // attempt already consumed the code.
    expect((await exchange(exchangeValues(code, verifier))).status).toBe(400);
  });

  it('refuses a code used twice and ends the session it gave', async () => {
    const { verifier, challenge } = pkce();
    const code = (await authorizeCode(challenge)).searchParams.get('code') ?? '';
    const first = await exchange(exchangeValues(code, verifier));
    // Identical to the first exchange, so the only thing wrong is that the code has been used.
    const replay = await exchange(exchangeValues(code, verifier));
    expect(replay.json()).toMatchObject({
      error: 'invalid_grant',
      error_description: 'El código ya fue usado',
    });
    const { access_token } = first.json<PairBody>();
    const verified = await send(
      sandbox(),
      `/piano/id/api/v1/publisher/token/verify?${pianoQuery('ambrel', { token: access_token })}`,
      { method: 'POST' },
    );
    // The first exchange's token had not expired; the replay ended its session, which cuts off
    // whoever holds a token obtained with a code that was presented twice.
    expect(verified.status).toBe(403);
  });

  it('refuses a code that has expired', async () => {
    const { verifier, challenge } = pkce();
    const code = (await authorizeCode(challenge)).searchParams.get('code') ?? '';
    // Five minutes is 300,000 ms. `Grants` treats a handle as dead when `expiresAt <= Date.now()`,
    // so a lifetime of exactly five minutes would already be over.
    advanceClock(5 * 60 * 1000);
    expect((await exchange(exchangeValues(code, verifier))).json()).toMatchObject({
      error: 'invalid_grant',
    });
  });

  it('takes the exchange only as a form body', async () => {
    // The code `x` was never issued, yet the error is `invalid_request` and not `invalid_grant`:
    // the body's format is refused before the code counts.
    const response = await send(sandbox(), `${VXAUTH}/token`, {
      method: 'POST',
      body: exchangeValues('x', pkce().verifier),
    });
    expect(response.json()).toMatchObject({ error: 'invalid_request' });
  });

  // When the client or the return address is not accepted, there is no address to which an error
  // may be sent. Redirecting anyway would let a request steer the browser to a place of its
  // choosing.
  it.each([
    ['an unknown client', { client_id: 'desconocid' }],
    ['a return address of another site', { redirect_uri: 'https://otro.example/oauth' }],
    ['the custom scheme of another brand', { redirect_uri: 'pe.tarvik.dev://oauth' }],
  ])('shows an error page, never a redirect, for %s', async (_case, extra) => {
    const response = await authorizePage(authorizeParams(pkce().challenge, extra));
    expect(response.status).toBe(400);
    expect(response.headers.location).toBeUndefined();
    expect(response.text).toContain('No se puede continuar');
  });

  // Here the client and return address are good, so the error goes back to the app in the
  // redirect, with the state that lets it match the answer to its request.
  it.each([
    ['without a challenge', { code_challenge: '' }, 'invalid_request'],
    ['with the plain method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['for a token response', { response_type: 'token' }, 'unsupported_response_type'],
  ])('returns an authorization %s to the app with an error', async (_case, extra, error) => {
    const response = await authorizePage(authorizeParams(pkce().challenge, extra));
    expect(response.status).toBe(302);
    const back = new URL(String(response.headers.location));
    expect(back.searchParams.get('error')).toBe(error);
    expect(back.searchParams.get('state')).toBe('estado-1');
  });
});
