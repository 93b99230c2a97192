/*
 * Drives the identity service through its HTTP routes: sign-in and token checks first, then
 * reading, changing and deleting an account, then registration and the mails that follow from it.
 * Requests carry a brand's application parameters built by `pianoQuery`, and refusals are matched
 * by numeric code or field name rather than by message text. Order matters inside many tests,
 * because a token has to be issued or a mail recorded before it can be verified, spent or revoked.
 */
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import {
  advanceClock,
  claimsOf,
  firstError,
  pianoQuery,
  postForm,
  signIn,
  type PairBody,
} from './testSupport';

const ID = '/piano/id/api/v1/publisher';
const V3 = '/piano/api/v3';

describe('identity service: e-mail sign-in and tokens', () => {
  const sandbox = useSandbox();
  // Undoes jest spies after each test, so that a replaced function does not carry over into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  const subscriber = accountSeed('subscriber');
  // The brand picks the application parameters sent beside the token. The default matches the
  // application `signIn` issues for here (audience `sbxambre01`), so passing `tarvik` makes an
  // otherwise valid token foreign.
  const verify = (token: string, brand: 'ambrel' | 'tarvik' = 'ambrel') =>
    send(sandbox(), `${ID}/token/verify?${pianoQuery(brand, { token })}`, { method: 'POST' });

  it('signs in with a form body and issues a JWT bound to the reader and the application', async () => {
    const pair = await signIn(sandbox(), 'subscriber');
    // A signed JWT in compact form is three segments joined by dots: header, payload and
    // signature.
    expect(pair.access_token.split('.')).toHaveLength(3);
    const claims = claimsOf(pair.access_token);
    expect(claims).toMatchObject({ sub: subscriber.uid, aud: 'sbxambre01' });
    // `exp` counts seconds since the epoch while `Date.now()` counts milliseconds, hence the
    // division.
    expect(Number(claims.exp)).toBeGreaterThan(Date.now() / 1000);
    const verified = await verify(pair.access_token);
    expect(verified.json()).toMatchObject({ pub_id: subscriber.uid });
  });

  it('accepts the credentials as query parameters too', async () => {
    // No body is sent, so the credentials can only come from the URL. The `!` is needed because a
    // seeded account may have no password, as the social one does.
    const query = pianoQuery('tarvik', { email: subscriber.email, password: subscriber.password! });
    const response = await send(sandbox(), `${ID}/login?${query}`, { method: 'POST' });
    expect(response.status).toBe(200);
  });

  // The first three rows share code 300010, so the answer does not reveal whether the e-mail
  // exists, has no password or was given a wrong one. The bot check is told apart by its own code,
  // 300050.
  it.each([
    ['a wrong password', subscriber.email, 'otra-clave-123', 300010],
    ['an unknown e-mail', 'nadie@correo.test', 'sandbox-nadie', 300010],
    ['an account without password', accountSeed('social').email, 'cualquiera-123', 300010],
    ['an e-mail the bot check stops', 'captcha@correo.test', 'sandbox-robot', 300050],
  ])('refuses %s', async (_case, email, password, code) => {
    const response = await postForm(sandbox(), `${ID}/login?${pianoQuery('ambrel')}`, {
      email,
      password,
    });
    expect(response.status).toBe(400);
    expect(firstError(response)).toMatchObject({ code });
  });

  // An empty or unknown `aid` gives 400, while a known `aid` without its own `api_token` gives
  // 403. The last row builds the query for `tarvik` and replaces only the `aid`, so the token that
  // remains belongs to the other brand.
  it.each([
    ['no aid', pianoQuery('ambrel', { aid: '' }), 400, 'aid'],
    ['an unknown aid', pianoQuery('ambrel', { aid: 'desconocid' }), 400, 'aid'],
    ['no api_token', pianoQuery('ambrel', { api_token: '' }), 403, 'api_token'],
    [
      'the api_token of another brand',
      pianoQuery('tarvik', { aid: 'sbxambre01' }),
      403,
      'api_token',
    ],
  ])('refuses a request with %s', async (_case, query, status, field) => {
    const response = await postForm(sandbox(), `${ID}/login?${query}`, {
      email: subscriber.email,
      password: subscriber.password!,
    });
    expect(response.status).toBe(status);
    expect(firstError(response)?.field_name).toBe(field);
  });

  it('answers a body that does not parse with its own error, not a crash', async () => {
    // The JSON is cut off after the colon, so it fails while the body is being parsed, before a
    // route handler can run. The service's error shape must therefore come from the route's error
    // handling.
    const response = await send(sandbox(), `${ID}/login?${pianoQuery('ambrel')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(firstError(response)).toMatchObject({ code: 102 });
  });

  describe('refuses tokens that are no longer good', () => {
    // Swaps `sub` in the payload but keeps the original header and signature, so the signature no
    // longer covers the content. The segment is re-encoded as base64url, the encoding JWT segments
    // use, so that only the signature is wrong and not the format.
    const tampered = (token: string) => {
      const [header, , signature] = token.split('.');
      const payload = Buffer.from(JSON.stringify({ ...claimsOf(token), sub: 'PNISBX0FREE01' }));
      return `${header}.${payload.toString('base64url')}.${signature}`;
    };

    // Each row receives a freshly issued pair, spoils it in its own way and returns the response
    // of the last `verify`. The shared body then expects the same refusal for all of them, so the
    // caller cannot tell the reasons apart.
    it.each([
      ['with a changed payload', async (pair: PairBody) => verify(tampered(pair.access_token))],
      ['of another application', async (pair: PairBody) => verify(pair.access_token, 'tarvik')],
      ['used as a refresh token', async (pair: PairBody) => verify(pair.refresh_token)],
      [
        'after sign-out',
        async (pair: PairBody) => {
          await send(
            sandbox(),
            `${ID}/logout?${pianoQuery('ambrel', { token: pair.access_token })}`,
            {
              method: 'POST',
            },
          );
          return verify(pair.access_token);
        },
      ],
      [
        'after a reset',
        async (pair: PairBody) => {
          // Neither the token nor the clock changes here, so the refusal comes from what the reset
          // did to the sandbox's state.
          sandbox().ctx.reset();
          return verify(pair.access_token);
        },
      ],
      [
        'after it expired',
        async (pair: PairBody) => {
          // Two hours is 7,200,000 ms. The step has to exceed the access token's lifetime, so a
          // longer lifetime needs a longer step here.
          advanceClock(2 * 3600 * 1000);
          return verify(pair.access_token);
        },
      ],
    ])('a token %s', async (_case, attempt) => {
      const response = await attempt(await signIn(sandbox(), 'subscriber'));
      expect(response.status).toBe(403);
      expect(firstError(response)).toMatchObject({ code: 400010, field_name: 'token' });
    });
  });

  it('refreshes a session once per refresh token', async () => {
    const pair = await signIn(sandbox(), 'free');
    // The closure sends the same refresh token on both calls: the first answers 200 and uses it
    // up, the second answers 403.
    const refresh = () =>
      send(
        sandbox(),
        `${ID}/token/refresh?${pianoQuery('ambrel', { refresh_token: pair.refresh_token })}`,
        {
          method: 'POST',
        },
      );
    const renewed = await refresh();
    expect(renewed.status).toBe(200);
    // A 200 from the refresh is not enough; the new access token must also pass verification.
    expect((await verify(renewed.json<PairBody>().access_token)).status).toBe(200);
    expect((await refresh()).status).toBe(403);
  });
});

describe('identity service: the reader account', () => {
  const sandbox = useSandbox();
  const free = accountSeed('free');
  // `extra` travels in the query as the operation's parameters and `body` travels apart as its
  // data. The update relies on this split: `uid` and `first_name` are parameters, the custom
  // fields are the body.
  const post = (path: string, extra: Record<string, string>, body?: unknown) =>
    send(sandbox(), `${path}?${pianoQuery('ambrel', extra)}`, { method: 'POST', body });
  const userOf = async (uid: string) =>
    (await post(`${ID}/users/get`, { uid })).json<Record<string, unknown>>();

  it('reads the profile with its custom fields and password status', async () => {
    const user = await userOf(free.uid);
    expect(user).toMatchObject({ uid: free.uid, email: free.email, password: 'has-password' });
    // A choice field is kept as the text of a JSON array, so the expected value is a string that
    // includes the brackets and quotes.
    expect(user.custom_fields).toContainEqual({ name: 'civil_status', value: '["Soltero(a)"]' });
    expect(await userOf(accountSeed('social').uid)).toMatchObject({ password: 'no-password' });
  });

  it('updates names and custom fields, and an empty text clears a field', async () => {
    const response = await post(
      `${V3}/publisher/user/update`,
      { uid: free.uid, first_name: 'Lucía Elena' },
      { gender: '["Hombre"]', birthday: '1991-02-28', second_last_name: '' },
    );
    expect(response.status).toBe(200);
    const { user } = response.json<{ user: { first_name: string; custom_fields: unknown[] } }>();
    expect(user.first_name).toBe('Lucía Elena');
    // The update answers with `fieldName` where the profile read uses `name`. A cleared field
    // stays in the list with an empty value instead of disappearing, and `arrayContaining` lets
    // other fields be present.
    expect(user.custom_fields).toEqual(
      expect.arrayContaining([
        { fieldName: 'gender', value: '["Hombre"]' },
        { fieldName: 'birthday', value: '1991-02-28' },
        { fieldName: 'second_last_name', value: '' },
      ]),
    );
  });

  // The rows fail for different reasons: a well-formed list with a value that is not taken, bare
  // text where a JSON array is expected, a date that does not exist (30 February), and a field
  // name that is not known.
  it.each([
    [{ gender: '["Otro"]' }, 'gender'],
    [{ civil_status: 'Casado(a)' }, 'civil_status'],
    [{ birthday: '1991-02-30' }, 'birthday'],
    [{ apodo: 'Lu' }, 'apodo'],
  ])('refuses the custom fields %j', async (fields, field) => {
    const response = await post(`${V3}/publisher/user/update`, { uid: free.uid }, fields);
    expect(response.status).toBe(400);
    expect(firstError(response)?.field_name).toBe(field);
  });

  it('changes the password only with the current one', async () => {
    const change = (current: string) =>
      post(`${ID}/password`, {
        uid: free.uid,
        current_password: current,
        password: 'nueva-clave-1',
      });
    // The wrong attempt has to come first: once the change succeeds, the seeded password is no
    // longer the current one.
    const wrong = await change('no-es-esta');
    expect(wrong.status).toBe(400);
    expect(firstError(wrong)).toMatchObject({ code: 300040 });
    expect((await change(free.password!)).status).toBe(200);
    // Signing in with the new password proves that it was stored, beyond the 200 of the change
    // itself.
    const login = await postForm(sandbox(), `${ID}/login?${pianoQuery('ambrel')}`, {
      email: free.email,
      password: 'nueva-clave-1',
    });
    expect(login.status).toBe(200);
  });

  it('deletes the account with its sessions', async () => {
    // The session is opened before the deletion, so that there is a live token for the deletion to
    // end.
    const pair = await signIn(sandbox(), 'free');
    const deleted = await post(`${V3}/publisher/gdpr/delete`, { uid: free.uid, scope: 'ALL' });
    // Success is read from `code: 0` in the body.
    expect(deleted.json()).toMatchObject({ code: 0 });
    const verify = await post(`${ID}/token/verify`, { token: pair.access_token });
    expect(verify.status).toBe(403);
    expect(firstError(await post(`${ID}/users/get`, { uid: free.uid }))).toMatchObject({
      code: 300030,
    });
  });
});

describe('identity service: registration and mails', () => {
  const sandbox = useSandbox();
  const unconfirmed = accountSeed('unconfirmed');

  const register = (brand: 'kestra' | 'tarvik', extra: Record<string, string>) =>
    send(sandbox(), `${ID}/register?${pianoQuery(brand, extra)}`, { method: 'POST' });
  // The values are all strings because they travel in the query, so `consents` is JSON text inside
  // one parameter. There is no phone number, which `kestra` accepts and `tarvik` refuses.
  const form = (email: string) => ({
    consents: JSON.stringify({ data_treatment: false, terms_and_privacy_policy: true }),
    first_name: 'Rosa',
    last_name: 'Huamán',
    email,
    password: 'sandbox-rosa',
    terminos: 'true',
  });
  // Asks through the reader's access token whether the e-mail is confirmed, so the caller must
  // already have signed in.
  const confirmed = async (token: string) =>
    (
      await send(
        sandbox(),
        `${V3}/email/confirmation/check?${pianoQuery('ambrel', { user_token: token })}`,
      )
    ).json<{ data: boolean }>().data;
  // Reads the recorded mails for one recipient. The address is encoded because it goes into a
  // query string.
  const mailsTo = async (to: string) =>
    (await send(sandbox(), `/__sandbox/mails?to=${encodeURIComponent(to)}`)).json<{
      items: { kind: string; link: string }[];
    }>().items;

  it('registers an unconfirmed account and mails the confirmation', async () => {
    const response = await register('kestra', form('rosa@correo.test'));
    expect(response.status).toBe(200);
    expect(response.json()).toHaveProperty('access_token');
    const [mail] = await mailsTo('rosa@correo.test');
    expect(mail).toMatchObject({ kind: 'confirm-email', subject: 'Confirma tu cuenta' });
  });

  it('records the consents under the brand the reader registered through', async () => {
    await register('kestra', form('rosa@correo.test'));
    const account = await send(sandbox(), '/__sandbox/accounts?email=rosa%40correo.test');
    expect(account.json()).toMatchObject({
      emailConfirmed: false,
      hasPassword: true,
      consents: { kestra: { data_treatment: false, terms_and_privacy_policy: true } },
    });
    // The control route reports `hasPassword` and must not expose the hash behind it.
    expect(account.json()).not.toHaveProperty('passwordHash');
  });

  // Each row departs from an acceptable form in one respect, with later keys overriding the spread
  // ones. `as const` keeps the brands as literals, which the `brand` parameter of `register`
  // requires.
  it.each([
    ['an e-mail already registered', 'kestra', form(unconfirmed.email), 300020],
    [
      'the terms not accepted',
      'kestra',
      { ...form('b@correo.test'), consents: '{"terms_and_privacy_policy":false}' },
      300070,
    ],
    [
      'a password with a space',
      'kestra',
      { ...form('c@correo.test'), password: 'con espacio' },
      300060,
    ],
    ['no phone on tarvik', 'tarvik', form('d@correo.test'), 100],
  ] as const)('refuses a registration with %s', async (_case, brand, values, code) => {
    const response = await register(brand, values);
    expect(response.status).toBe(400);
    expect(firstError(response)).toMatchObject({ code });
  });

  it('confirms the e-mail once the reader sets a password from the reset mail', async () => {
    // The same access token is used for the checks before and after the reset, so the change from
    // false to true lies in the account and not in a new token.
    const { access_token } = await signIn(sandbox(), 'unconfirmed');
    expect(await confirmed(access_token)).toBe(false);
    await postForm(sandbox(), `${ID}/reset/password?${pianoQuery('ambrel')}`, {
      email: unconfirmed.email,
    });
    const [mail] = await mailsTo(unconfirmed.email);
    expect(mail?.kind).toBe('reset-password');
    const token = new URL(mail!.link).searchParams.get('token') ?? '';
    // The mail's path serves both steps: the GET shows the form and leaves the token usable, the
    // POST spends it. That is why the second POST below answers 400.
    const path = new URL(mail!.link).pathname;
    expect((await send(sandbox(), `${path}?token=${token}`)).text).toContain('Nueva contraseña');
    const saved = await postForm(sandbox(), path, { token, password: 'pendiente-nueva' });
    expect(saved.text).toContain('Contraseña actualizada');
    expect(await confirmed(access_token)).toBe(true);
    expect((await postForm(sandbox(), path, { token, password: 'otra-vez-123' })).status).toBe(400);
  });

  // An identical status for a missing account keeps the response from revealing which addresses
  // are registered; only the empty mail list shows the difference.
  it('answers a reset for an unknown e-mail alike, without sending anything', async () => {
    const response = await postForm(sandbox(), `${ID}/reset/password?${pianoQuery('ambrel')}`, {
      email: 'nadie@correo.test',
    });
    expect(response.status).toBe(200);
    expect(await mailsTo('nadie@correo.test')).toEqual([]);
  });
});
