/*
 * Exercises the preferences service through requests to a sandbox, with tokens from a real sign-in
 * at the identity service. The cases cover who may change a list, what a list may contain and how
 * the newsletter catalogue relates to the choices. `event` builds a body that is valid for its
 * owner, and each refusal case spoils one part of it, so the expected status points to a single
 * check.
 */
import type { Brand } from '../../core/brands';
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import { signIn } from '../identity/testSupport';

const BASE = '/preferences/userprofile/public/v2/newsletter';

describe('preferences service', () => {
  // Returns a function, so each test asks for the sandbox when it runs and not while the suite is
  // being defined.
  const sandbox = useSandbox();
  const subscriber = accountSeed('subscriber');

  const event = (brand: Brand, type: string, preferences: unknown, owner = subscriber) => ({
    attributes: { preferences },
    brand,
    email: owner.email,
    eventName: 'build_preference',
    type,
    uuid: owner.uid,
  });
  // Without an authorization value the header is left out altogether, not sent empty.
  const post = (authorization: string | undefined, body: unknown) =>
    send(sandbox(), `${BASE}/events`, {
      method: 'POST',
      headers: authorization ? { authorization } : {},
      body,
    });
  // Reads without a token, as any caller may, so it can check the stored state independently of
  // the sign-in under test.
  const saved = async (brand: Brand, type: string, uuid = subscriber.uid) =>
    (await send(sandbox(), `${BASE}/?${new URLSearchParams({ brand, type, uuid })}`)).json<{
      data: string[];
    }>().data;

  it('keeps favourites per reader and brand', async () => {
    const { access_token } = await signIn(sandbox(), 'subscriber', 'tarvik');
    const response = await post(
      `Bearer ${access_token} tarvik`,
      event('tarvik', 'favorites', ['A', 'B']),
    );
    expect(response.json()).toEqual({ data: ['A', 'B'] });
    expect(await saved('tarvik', 'favorites')).toEqual(['A', 'B']);
    // The neighbouring lists must stay empty, which shows that both brand and type are part of the
    // key.
    expect(await saved('ambrel', 'favorites')).toEqual([]);
    expect(await saved('tarvik', 'newsletter')).toEqual([]);
    // Resetting the context has to empty the service's own map as well as the identity store.
    sandbox().ctx.reset();
    expect(await saved('tarvik', 'favorites')).toEqual([]);
  });

  // The headers are functions because the token exists only once the test has signed in. The last
  // case presents a token issued for ambrel under the name tarvik, which fails on the audience and
  // not on the signature.
  it.each([
    ['no Authorization header', () => undefined],
    ['a token without the brand', (token: string) => `Bearer ${token}`],
    ['a token that is not the service’s', () => 'Bearer eyJ.falso.token ambrel'],
    ['a token of another brand', (token: string) => `Bearer ${token} tarvik`],
  ])('refuses a change with %s', async (_case, header) => {
    const { access_token } = await signIn(sandbox(), 'subscriber', 'ambrel');
    const response = await post(header(access_token), event('ambrel', 'favorites', ['A']));
    expect(response.status).toBe(401);
    // Checks that the refused request stored nothing, beyond answering with the right status.
    expect(await saved('ambrel', 'favorites')).toEqual([]);
  });

  // The token is valid in all three cases, so the answer is 403 and not 401. The last one keeps
  // the right uuid and changes only the address, which shows that both must match.
  it.each([
    ['another reader’s list', event('ambrel', 'favorites', ['A'], accountSeed('free'))],
    ['the list of another brand', event('tarvik', 'favorites', ['A'])],
    ['another e-mail', { ...event('ambrel', 'favorites', ['A']), email: 'otro@correo.test' }],
  ])('refuses a change to %s', async (_case, body) => {
    const { access_token } = await signIn(sandbox(), 'subscriber', 'ambrel');
    const response = await post(`Bearer ${access_token} ambrel`, body);
    expect(response.status).toBe(403);
  });

  // These requests pass the token and ownership checks and fail on their content, hence 400. The
  // numbers are refused because favourites must still be texts.
  it.each([
    ['an unknown newsletter', event('ambrel', 'newsletter', ['no-existe'])],
    ['a list of numbers', event('ambrel', 'favorites', [1, 2])],
    ['another event', { ...event('ambrel', 'favorites', ['A']), eventName: 'otro' }],
  ])('refuses %s', async (_case, body) => {
    const { access_token } = await signIn(sandbox(), 'subscriber', 'ambrel');
    expect((await post(`Bearer ${access_token} ambrel`, body)).status).toBe(400);
  });

  it('lists each brand’s newsletters, whose codes the choices take', async () => {
    const catalogue = (await send(sandbox(), `${BASE}/list`)).json<
      Record<string, { code: string }[]>
    >();
    // Compares arrays, so the order of the brands matters and not just their presence.
    expect(Object.keys(catalogue)).toEqual(['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko']);
    expect(catalogue.ambrel?.[0]).toEqual({
      code: expect.any(String),
      name: expect.any(String),
      description: expect.any(String),
      frequency: expect.any(String),
      image: expect.stringMatching(/^http:\/\/ambrel\.localhost:\d+\//),
    });
    // The codes come from the catalogue's answer, so the test fails if the list on offer and the
    // list accepted drift apart.
    const codes = (catalogue.ambrel ?? []).slice(0, 2).map(({ code }) => code);
    const { access_token } = await signIn(sandbox(), 'subscriber', 'ambrel');
    expect(
      (await post(`Bearer ${access_token} ambrel`, event('ambrel', 'newsletter', codes))).status,
    ).toBe(200);
    expect(await saved('ambrel', 'newsletter')).toEqual(codes);
  });

  it('refuses a read of an unknown type', async () => {
    // The type is checked before the reader's id is used, so the made-up uuid plays no part in the
    // refusal.
    const response = await send(sandbox(), `${BASE}/?brand=ambrel&type=otro&uuid=x`);
    expect(response.status).toBe(400);
  });
});
