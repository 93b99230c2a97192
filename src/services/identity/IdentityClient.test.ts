/*
 * Runs the identity client against the sandbox's identity service. The tests compare what a call
 * returns or rejects with, which requests and mails the sandbox recorded, and what the service's
 * accounts and the fake secure store hold afterwards. Clients made in one test share that secure
 * store, so a second client stands for the app after a restart. Most tests begin with an e-mail
 * sign-in of a seeded account, while registration and social sign-in obtain a token pair that the
 * test hands to the client itself.
 */
import { waitFor } from '@testing-library/react-native';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { UNEXPECTED_MESSAGE, UNREACHABLE_MESSAGE, serviceCodeOf } from './errorInterceptor';
import { accountSeed, requestsTo, sandboxClient, sandboxForFile } from './sandboxTesting';
import type { LinkingContinuation, OptInContinuation, TokenPair } from './types';

/**
 * A function rather than the sandbox itself, so each test asks for it while it runs.
 */
const sandbox = sandboxForFile();
/**
 * The cast exposes `entry`, which the tests read and clear directly instead of going through the
 * client.
 */
const store = secureStore as FakeSecureStore;
/**
 * Loads the real module even if a mock is registered for it, giving the tests the service's own
 * view of accounts and tokens.
 */
const { identityOf } = jest.requireActual<
  typeof import('../../../sandbox/services/identity/store')
>('../../../sandbox/services/identity/store');

const free = accountSeed('free');
/**
 * Looks the account up afresh at each call, so it shows the state after an operation and is
 * undefined once the account is deleted.
 */
const accountOf = (uid: string) => identityOf(sandbox().ctx).byUid(uid);

/**
 * Leaves the sign-in unconfirmed: login stores the pair with an `unconfirmed` mark, and a test
 * that needs it to outlast a restart must call confirmToken itself.
 */
async function signedInClient(seed = free, brand: 'kestra' | 'tarvik' = 'kestra') {
  const client = sandboxClient(sandbox(), brand);
  await client.login(seed.email, seed.password ?? '');
  return client;
}

beforeEach(() => {
  // The entry would otherwise carry over, and a test expecting no stored sign-in after a failed
  // login could find the pair of an earlier test.
  store.entry = null;
});

describe('e-mail sign-in', () => {
  it('stores the issued pair and keeps the credentials out of the address', async () => {
    const client = await signedInClient();
    // The stored JSON is the token pair plus the mark. The mark is split off because getToken
    // returns the pair without it.
    const { unconfirmed, ...stored } = JSON.parse(store.entry?.password ?? '{}') as TokenPair & {
      unconfirmed?: boolean;
    };
    expect(unconfirmed).toBe(true);
    expect(store.entry?.username).toBe('pe.kestra.dev');
    expect(await client.getToken()).toEqual(stored);
    const [login] = requestsTo(sandbox(), '/piano/id/api/v1/publisher/login');
    // An exact match, so an e-mail address or password in the query would fail here.
    expect(login?.query).toEqual({ aid: 'sbxkestr01', api_token: '[redacted]', lang: 'es_PE' });
  });

  it('ends at the next start a sign-in whose confirmation never answered', async () => {
    const client = await signedInClient();
    const { access_token } = (await client.getToken()) as TokenPair;
    // This client finds the unconfirmed entry left by the first one, as the app would at its next
    // start.
    const restarted = sandboxClient(sandbox());
    expect(await restarted.getToken()).toBeNull();
    expect(store.entry).toBeNull();
    // Polls for the request, so the test does not depend on getToken waiting for the logout to be
    // answered.
    await waitFor(() =>
      expect(requestsTo(sandbox(), '/piano/id/api/v1/publisher/logout')).toHaveLength(1),
    );
    expect(identityOf(sandbox().ctx).access(access_token, 'sbxkestr01')).toBeUndefined();
  });

  it('keeps a confirmed sign-in across a restart', async () => {
    const client = await signedInClient();
    const pair = await client.getToken();
    // This call is what separates this case from the one above: without it the second client would
    // get null.
    await client.confirmToken();
    expect(await sandboxClient(sandbox()).getToken()).toEqual(pair);
  });

  it('fails the confirmation check on an answer cut short, rather than read it as unconfirmed', async () => {
    const client = await signedInClient();
    // With a count of 1 the fault spoils a single answer. The check must then reject, since
    // returning false would claim that the service had called the address unconfirmed.
    sandbox().ctx.faults.add({
      path: '/piano/api/v3/email/confirmation/check',
      count: 1,
      malformed: true,
    });
    await expect(client.checkEmail()).rejects.toThrow(UNREACHABLE_MESSAGE);
  });

  it.each([
    ['a wrong password', 'sandbox-otra', 'El correo electrónico o la contraseña no son correctos'],
    ['a captcha demand', 'x', 'Completa la verificación captcha para continuar'],
  ])('fails with the service message for %s', async (_case, password, message) => {
    // The password also picks the account: "x" selects the address that triggers the captcha
    // demand, while "sandbox-otra" is tried against the free account.
    const email = password === 'x' ? 'captcha@correo.test' : free.email;
    await expect(sandboxClient(sandbox()).login(email, password)).rejects.toThrow(message);
    expect(store.entry).toBeNull();
  });

  it.each([
    ['a dropped connection', { drop: true }, UNREACHABLE_MESSAGE],
    ['a failure without reasons', { status: 502 }, UNEXPECTED_MESSAGE],
    ['an answer slower than the time-out', { delayMs: 1000 }, UNREACHABLE_MESSAGE],
  ])('fails with a readable message on %s', async (_case, fault, message) => {
    sandbox().ctx.faults.add({ path: '/piano/id/api/v1/publisher/login', count: 1, ...fault });
    // The limit of 300 ms lies below the 1000 ms delay, so the slow case ends by time-out. That
    // case and the dropped connection got no answer and share one message; the 502 is an answer
    // and gets the other.
    const client = sandboxClient(sandbox(), 'kestra', { timeoutMs: 300 });
    await expect(client.login(free.email, free.password ?? '')).rejects.toThrow(message);
    expect(store.entry).toBeNull();
  });

  it('tells confirmed accounts from unconfirmed ones', async () => {
    expect(await (await signedInClient()).checkEmail()).toBe(true);
    expect(await (await signedInClient(accountSeed('unconfirmed'))).checkEmail()).toBe(false);
  });

  it('signs out at the service and forgets the pair', async () => {
    const client = await signedInClient();
    // Taken before the logout, after which getToken returns null and the token could not be
    // checked at the service.
    const { access_token } = (await client.getToken()) as TokenPair;
    await client.logout();
    expect(await client.getToken()).toBeNull();
    expect(store.entry).toBeNull();
    const [logout] = requestsTo(sandbox(), '/piano/id/api/v1/publisher/logout');
    expect(logout).toMatchObject({ status: 200, query: { lang: 'es_PE' } });
    expect(logout?.query).not.toHaveProperty('token');
    expect(identityOf(sandbox().ctx).access(access_token, 'sbxkestr01')).toBeUndefined();
  });

  it('sends the same request to confirm an account as to reset its password', async () => {
    const client = sandboxClient(sandbox());
    await client.requestVerifyEmail(free.email);
    await client.requestResetPassword(free.email);
    // The recorded mails show that both operations lead the service to send the same kind of mail.
    const mails = sandbox().ctx.recorder.read('mails');
    expect(mails.map(({ kind, to }) => ({ kind, to }))).toEqual([
      { kind: 'reset-password', to: free.email },
      { kind: 'reset-password', to: free.email },
    ]);
    const [first, second] = requestsTo(sandbox(), '/piano/id/api/v1/publisher/reset/password');
    expect(first?.query).toEqual(second?.query);
  });
});

describe('registration', () => {
  const values = {
    first_name: 'Rosa',
    last_name: 'Huamán',
    email: 'rosa@correo.test',
    password: 'clave-segura-1',
    data_treatment: true,
    terminos: true,
  };

  it.each([
    ['kestra', values, undefined],
    ['tarvik', { ...values, mobile_phone: '955123456' }, '955123456'],
  ] as const)(
    'creates a %s account, with the phone where the brand asks for it',
    async (brand, form, phone) => {
      const client = sandboxClient(sandbox(), brand);
      const pair = await client.signUp(form);
      // signUp returns the pair, and the test hands it over with setToken before asking for the
      // profile.
      await client.setToken(pair);
      const profile = await client.getUserProfile();
      expect(profile).toMatchObject({ email: 'rosa@correo.test', first_name: 'Rosa' });
      // For kestra the expected phone is undefined, so this also checks that the profile has none.
      expect(profile.mobile_phone).toBe(phone);
      const [register] = requestsTo(sandbox(), '/piano/id/api/v1/publisher/register');
      // The list of keys is compared in full, so no form value, the password included, may appear
      // in the address.
      expect(Object.keys(register?.query as object)).toEqual(['aid', 'api_token', 'lang']);
    },
  );

  it('refuses a taken address with the service message', async () => {
    // Apart from the address, these values match the successful kestra registration, so the
    // refusal comes from the address being taken.
    await expect(sandboxClient(sandbox()).signUp({ ...values, email: free.email })).rejects.toThrow(
      'Ya existe una cuenta con este correo electrónico',
    );
  });
});

describe('profile', () => {
  it('reads the service record in the app form', async () => {
    const client = await signedInClient();
    expect(await client.getUserProfile()).toEqual({
      id: free.uid,
      email: free.email,
      first_name: 'Lucía',
      last_name: 'Quispe',
      second_last_name: 'Mamani',
      date_of_birth: '1990-04-12',
      gender: 'female',
      mobile_phone: '987654321',
      user_metadata: {
        civilStatus: 'SO',
        documentType: 'DNI',
        documentNumber: '45871236',
        passwordStatus: 'has-password',
      },
    });
  });

  it('saves an unchanged profile without changing a field, and keeps the password status', async () => {
    const client = await signedInClient();
    // A copy, because a save that changed the service's object in place would otherwise be
    // compared with itself.
    const before = { ...accountOf(free.uid)?.customFields };
    const profile = await client.getUserProfile();
    // The form sends its gender code in capitals while the profile reads "female". Both must map
    // to the same service value, or the comparison below would find a changed field.
    const saved = await client.updateProfile({ ...profile, gender: 'FEMALE' });
    expect(saved).toEqual(profile);
    expect(accountOf(free.uid)?.customFields).toEqual(before);
  });

  it('writes the form codes in the service texts', async () => {
    const client = await signedInClient();
    // Months count from zero, so the date is 31 December 1988, 23:30 UTC. The expected
    // "1988-12-31" holds when the day is taken in UTC; a local reading east of UTC could give 1
    // January 1989.
    const saved = await client.updateProfile({
      first_name: 'Lucía',
      second_last_name: '',
      gender: 'MALE',
      date_of_birth: new Date(Date.UTC(1988, 11, 31, 23, 30)),
      user_metadata: { civilStatus: 'VI' },
    });
    // Choice fields are stored as the text of a JSON list holding the service's own wording: MALE
    // becomes ["Hombre"] and VI becomes ["Viudo(a)"].
    expect(accountOf(free.uid)?.customFields).toMatchObject({
      gender: '["Hombre"]',
      civil_status: '["Viudo(a)"]',
      birthday: '1988-12-31',
    });
    // The account had "Mamani" here. An empty form value removes the field instead of storing an
    // empty text.
    expect(accountOf(free.uid)?.customFields).not.toHaveProperty('second_last_name');
    expect(saved).toMatchObject({ gender: 'male', date_of_birth: '1988-12-31' });
    expect(saved).not.toHaveProperty('second_last_name');
  });

  it('fails every reader operation once the service no longer accepts the token', async () => {
    const client = await signedInClient();
    // Ends the session at the service alone. The client still holds its pair, so the rejection
    // comes from the service refusing the token.
    identityOf(sandbox().ctx).signOut((await client.getToken())?.access_token, 'sbxkestr01');
    await expect(client.getUserProfile()).rejects.toThrow('La sesión no es válida o ha expirado');
  });
});

describe('password and account', () => {
  it('changes the password, and names a wrong current one with 300040', async () => {
    const client = await signedInClient();
    // The catch turns the rejection into a value, so that both its code and its message can be
    // examined.
    const wrong = await client.updatePassword('no-es-esta', 'nueva-clave-9').catch((e: Error) => e);
    expect(serviceCodeOf(wrong)).toBe('300040');
    expect((wrong as Error).message).toBe('La contraseña actual no es correcta');
    await client.updatePassword(free.password ?? '', 'nueva-clave-9');
    // A new client signs in with the new password, which proves the change at the service and not
    // just in the first client.
    await expect(
      sandboxClient(sandbox()).login(free.email, 'nueva-clave-9'),
    ).resolves.toBeUndefined();
    const [change] = requestsTo(sandbox(), '/piano/id/api/v1/publisher/password');
    expect(change?.query).not.toHaveProperty('current_password');
  });

  it('deletes the account', async () => {
    const client = await signedInClient();
    await client.deleteAccount();
    expect(accountOf(free.uid)).toBeUndefined();
    // No message is given, as any rejection will do once the account is gone.
    await expect(client.getUserProfile()).rejects.toThrow();
  });
});

describe('social sign-in', () => {
  const social = accountSeed('social');
  // Builds the text the sandbox accepts as a provider's token, such as
  // "sandbox:facebook:fb-nuevo". Leaving out the e-mail part imitates a provider that shares no
  // address.
  const token = (provider: string, subject: string, email?: string) =>
    `sandbox:${provider}:${subject}${email ? `:${email}` : ''}`;

  it('signs in an identity the service knows', async () => {
    const outcome = await sandboxClient(sandbox()).socialSignIn(
      'google',
      token('google', 'google-carla', social.email),
    );
    // The exact match rules out a `state` field, which the opt-in and linking outcomes carry in
    // place of a pair.
    expect(outcome).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
  });

  it('asks for more input, then registers', async () => {
    const client = sandboxClient(sandbox(), 'tarvik');
    const outcome = (await client.socialSignIn(
      'facebook',
      token('facebook', 'fb-nuevo'),
    )) as OptInContinuation;
    // The token named no address, so the service asks for one.
    expect(outcome).toMatchObject({ state: 'opt-in', provider: 'facebook', need_email: true });
    // input_state connects this form to the sign-in begun above and must be passed back as
    // received.
    const pair = await client.signUpOptIn({
      input_state: outcome.additional_parameters.input_state,
      email: 'nuevo@correo.test',
      data_treatment: false,
      terms_and_privacy_policy: true,
      mobile_phone: '944555666',
    });
    // signUpOptIn can also return a linking, as a later test shows, hence the cast to a pair.
    await client.setToken(pair as TokenPair);
    expect(await client.getUserProfile()).toMatchObject({
      email: 'nuevo@correo.test',
      mobile_phone: '944555666',
      user_metadata: { passwordStatus: 'no-password' },
    });
  });

  it('links to an account with a password after its confirmation', async () => {
    const client = sandboxClient(sandbox());
    // The identity is new to the service but its address belongs to the free account, so the
    // outcome is a linking rather than a sign-in.
    const outcome = (await client.socialSignIn(
      'apple',
      token('apple', 'apple-lucia', free.email),
    )) as LinkingContinuation;
    expect(outcome).toEqual({
      state: 'linking',
      provider: 'apple',
      email: free.email,
      additional_parameters: { email_verified: true, linking_state: expect.any(String) },
    });
    await expect(
      client.accountLinking(free.email, 'no-es-esta', outcome.additional_parameters.linking_state),
    ).rejects.toThrow('El correo electrónico o la contraseña no son correctos');
    // Uses the same linking_state as the failed attempt, so a wrong password must not use it up.
    const pair = await client.accountLinking(
      free.email,
      free.password ?? '',
      outcome.additional_parameters.linking_state,
    );
    expect(pair.access_token).toEqual(expect.any(String));
  });

  it('links to a password-less account through an e-mailed link', async () => {
    const client = sandboxClient(sandbox());
    const outcome = (await client.socialSignIn(
      'facebook',
      token('facebook', 'fb-carla', social.email),
    )) as LinkingContinuation;
    expect(outcome.additional_parameters.email_verified).toBe(false);
    await client.passwordlessLoginToken(social.email, outcome.additional_parameters.linking_state);
    // The whole list is compared, so exactly one mail may have been sent.
    expect(sandbox().ctx.recorder.read('mails')).toEqual([
      expect.objectContaining({ kind: 'passwordless-login', to: social.email }),
    ]);
  });

  it('turns an opt-in for a known address into a linking', async () => {
    const client = sandboxClient(sandbox());
    const optIn = (await client.socialSignIn(
      'google',
      token('google', 'g-otro'),
    )) as OptInContinuation;
    // The address comes from the form this time, not from the token. Since it belongs to the free
    // account, no second account is created and the reader has to link.
    const outcome = await client.signUpOptIn({
      input_state: optIn.additional_parameters.input_state,
      email: free.email,
      data_treatment: true,
      terms_and_privacy_policy: true,
      mobile_phone: '',
    });
    // The provider was not passed to signUpOptIn, so it has to be carried over from the first
    // step.
    expect(outcome).toMatchObject({
      state: 'linking',
      provider: 'google',
      email: free.email,
      additional_parameters: { email_verified: true },
    });
  });
});

it('describes the authorization server of the brand', () => {
  // Needs no sign-in and is not awaited: the configuration is returned at once, with the issuer
  // built on the sandbox's own address.
  expect(sandboxClient(sandbox()).getOAuthConfig()).toEqual({
    issuer: `${sandbox().directUrl}/piano-id/id/api/v1/identity/vxauth`,
    client_id: 'sbxkestr01',
    redirect_url: 'pe.kestra.dev://oauth',
  });
});
