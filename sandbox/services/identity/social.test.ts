/*
 * Drives social sign-in over HTTP against the sandbox, using made-up provider tokens in place of
 * real ones. A sign-in first fetches a state and then posts it with the token; the answer is
 * either tokens or a continuation state for the next step. The tests follow those continuations:
 * extra data for a new reader, or proof of ownership before linking to an existing account.
 * Several repeat the sign-in at the end, because only a second, direct success shows that the link
 * was stored. The last ones cover refused tokens and states.
 */
import type { Brand } from '../../core/brands';
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import { PIANO_APPS } from './apps';
import { firstError, pianoQuery, postForm } from './testSupport';

const IDENTITY = '/piano/id/api/v1/identity';

describe('identity service: social sign-in', () => {
  const sandbox = useSandbox();

  // The state belongs to the app of the given brand, which the refusal test for another
  // application relies on.
  async function socialState(provider: string, brand: Brand = 'ambrel') {
    const query = new URLSearchParams({
      client_id: PIANO_APPS[brand].aid,
      social_type: provider,
      response_type: 'token',
      lang: 'es_PE',
    });
    const response = await send(sandbox(), `${IDENTITY}/login/social/state?${query}`);
    return response.json<{ state: string }>().state;
  }

  // Fetches a fresh state each time, since a state is refused on its second use. The provider must
  // match the one named in the token, or the sign-in is refused.
  async function socialSignIn(token: string, provider = 'GOOGLE', brand: Brand = 'ambrel') {
    const state = await socialState(provider, brand);
    return send(sandbox(), `${IDENTITY}/auth/social/state?${pianoQuery(brand)}`, {
      method: 'POST',
      body: { client_id: PIANO_APPS[brand].aid, provider_access_token: token, state },
    });
  }

  const withoutApiToken = (extra: Record<string, string> = {}) =>
    new URLSearchParams({ aid: PIANO_APPS.ambrel.aid, lang: 'es_PE', ...extra }).toString();

  // Data treatment stays unchecked and only the terms vary, so a successful registration also
  // shows that the former is optional.
  const consents = (terms: boolean) => [
    {
      consent_pub_id: PIANO_APPS.ambrel.dataTreatmentConsentId,
      checked: false,
      field_id: 'data_treatment',
    },
    {
      consent_pub_id: PIANO_APPS.ambrel.termsConsentId,
      checked: terms,
      field_id: 'terms_and_privacy_policy',
    },
  ];

  // `extra` is spread last so that a test can replace a default, as the refused registration does
  // with its consents.
  const additionalInput = (state: string, extra: Record<string, unknown>) =>
    send(sandbox(), `${IDENTITY}/register/token/socialAdditionalInput?${withoutApiToken()}`, {
      method: 'POST',
      body: {
        additional_input_state: state,
        consents: consents(true),
        custom_field_values: [{ field_name: 'contact_phone', value: '987000111' }],
        ...extra,
      },
    });

  it('signs in an account already linked to the provider', async () => {
    const social = accountSeed('social');
    // The subject is the one linked in the fixture, so the first attempt returns tokens with no
    // continuation.
    const response = await socialSignIn(`sandbox:google:google-carla:${social.email}`);
    expect(response.json()).toHaveProperty('access_token');
  });

  it('asks for the e-mail and consents of a new reader, then creates the account', async () => {
    // The token ends after the subject and carries no e-mail, which is why the answer must ask for
    // one.
    const answer = (await socialSignIn('sandbox:apple:apple-nuevo', 'APPLE')).json<{
      status: string;
      need_email: boolean;
      additional_input_state: string;
    }>();
    expect(answer).toMatchObject({
      status: 'additional_input',
      social_type: 'APPLE',
      need_email: true,
    });
    // The terms are unchecked here. The next request reuses the same state, so this also checks
    // that a refusal does not consume it.
    const refused = await additionalInput(answer.additional_input_state, {
      email: 'nuevo@correo.test',
      consents: consents(false),
    });
    expect(firstError(refused)).toMatchObject({ code: 300070 });
    const created = await additionalInput(answer.additional_input_state, {
      email: 'nuevo@correo.test',
    });
    expect(created.json()).toHaveProperty('access_token');
    const account = await send(sandbox(), '/__sandbox/accounts?email=nuevo%40correo.test');
    expect(account.json()).toMatchObject({
      hasPassword: false,
      consents: { ambrel: { data_treatment: false, terms_and_privacy_policy: true } },
    });
    // The same token that asked for more data at first now signs in directly, which shows that the
    // provider was linked when the account was created.
    const again = await socialSignIn('sandbox:apple:apple-nuevo', 'APPLE');
    expect(again.json()).toHaveProperty('access_token');
  });

  it('answers with a linking continuation when the typed e-mail has an account', async () => {
    const { additional_input_state } = (
      await socialSignIn('sandbox:facebook:fb-77', 'FACEBOOK')
    ).json<{
      additional_input_state: string;
    }>();
    // The provider shared no address, so the clash with the existing account can only appear once
    // this one is typed.
    const response = await additionalInput(additional_input_state, {
      email: accountSeed('free').email,
    });
    expect(response.json()).toMatchObject({
      social_linking_response: {
        email: accountSeed('free').email,
        social_type: 'FACEBOOK',
        password_confirmation_available: true,
        identity_social_linking_state: expect.any(String),
      },
    });
  });

  it('links an account with a password once the reader confirms it', async () => {
    const free = accountSeed('free');
    // Uses the address of an existing account with a subject not linked to it, so the service has
    // to ask for confirmation first.
    const token = `sandbox:google:google-lucia:${free.email}`;
    const answer = (await socialSignIn(token)).json<{ status: string; linking_state: string }>();
    expect(answer).toMatchObject({ status: 'confirm', password_confirmation_available: true });
    const confirm = (password: string) =>
      send(
        sandbox(),
        `${IDENTITY}/login/token/socialConfirm?${withoutApiToken({ linking_state: answer.linking_state })}`,
        {
          method: 'POST',
          body: { login: free.email, password },
        },
      );
    // The wrong password goes first on purpose: the right one then succeeds with the same
    // `linking_state`, so a failed attempt must leave that state usable.
    expect(firstError(await confirm('no-es-esta'))).toMatchObject({ code: 300010 });
    expect((await confirm(free.password!)).json()).toHaveProperty('access_token');
    expect((await socialSignIn(token)).json()).toHaveProperty('access_token');
  });

  it('links an account without password through the mailed link', async () => {
    const social = accountSeed('social');
    const token = `sandbox:facebook:fb-carla:${social.email}`;
    const answer = (await socialSignIn(token, 'FACEBOOK')).json<{ linking_state: string }>();
    // Without a password there is nothing to confirm with, so the mailed link is the way left to
    // prove ownership.
    expect(answer).toMatchObject({ status: 'confirm', password_confirmation_available: false });
    const sent = await send(
      sandbox(),
      `${IDENTITY}/passwordless/login/token?${withoutApiToken()}`,
      {
        method: 'POST',
        body: {
          createPasswordlessUser: false,
          login: social.email,
          linking_state: answer.linking_state,
          remember: false,
        },
      },
    );
    expect(sent.status).toBe(200);
    const mails = await send(sandbox(), '/__sandbox/mails?kind=passwordless-login');
    const [mail] = mails.json<{ items: { to: string; link: string }[] }>().items;
    expect(mail?.to).toBe(social.email);
    // The mailed link is absolute, while `send` is given a path, so only the path and query are
    // kept. Opening it completes the link that the final sign-in depends on.
    const { pathname, search } = new URL(mail!.link);
    expect((await send(sandbox(), `${pathname}${search}`)).status).toBe(200);
    expect((await socialSignIn(token, 'FACEBOOK')).json()).toHaveProperty('access_token');
  });

  // Each row gives the token, the provider that the request claims and the expected code. The
  // first token is well formed but names a different provider, and gets the same code as one that
  // cannot be read.
  it.each([
    ['a token of another provider', 'sandbox:google:google-x', 'FACEBOOK', 400030],
    ['a token not in the sandbox format', 'eyJhbGciOi.invalid', 'GOOGLE', 400030],
    ['a provider account the bot check stops', 'sandbox:google:captcha-1', 'GOOGLE', 300050],
  ])('refuses %s', async (_case, token, provider, code) => {
    expect(firstError(await socialSignIn(token, provider))).toMatchObject({ code });
  });

  // `stateFor` supplies the state of the checked request, and `useFirst` decides whether the
  // original is spent beforehand. The first row therefore posts one state twice; the second posts
  // a state issued to `tarvik` once, with the `ambrel` app.
  it.each([
    ['used twice', async (state: string) => state, true],
    ['of another application', async () => socialState('GOOGLE', 'tarvik'), false],
  ])('refuses a social state %s', async (_case, stateFor, useFirst) => {
    const state = await socialState('GOOGLE');
    // App and token stay the same in both rows, so the state is the only thing that can cause the
    // refusal.
    const post = (value: string) =>
      send(sandbox(), `${IDENTITY}/auth/social/state?${pianoQuery('ambrel')}`, {
        method: 'POST',
        body: {
          client_id: PIANO_APPS.ambrel.aid,
          provider_access_token: 'sandbox:google:g-1',
          state: value,
        },
      });
    if (useFirst) await post(state);
    const response = await post(await stateFor(state));
    expect(response.status).toBe(400);
    expect(firstError(response)).toMatchObject({ code: 400020, field_name: 'state' });
  });

  it('refuses an additional-input state in place of a linking state', async () => {
    const { additional_input_state } = (await socialSignIn('sandbox:google:g-2')).json<{
      additional_input_state: string;
    }>();
    // The login and password are the valid ones of the account, so the refusal must come from the
    // state. It shows that a state issued for one step does not work in another.
    const response = await postForm(
      sandbox(),
      `${IDENTITY}/login/token/socialConfirm?${withoutApiToken({ linking_state: additional_input_state })}`,
      { login: accountSeed('free').email, password: accountSeed('free').password! },
    );
    expect(firstError(response)).toMatchObject({ code: 400020 });
  });
});
