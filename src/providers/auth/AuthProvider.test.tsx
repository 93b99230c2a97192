import { act, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics';
import { appActivity } from '@/platform/appActivity';
import type { FakeAnalytics } from '@/platform/analytics/fake';
import { authSession } from '@/platform/authSession';
import type { FakeAuthSession } from '@/platform/authSession/fake';
import { connection } from '@/platform/connection/fake';
import { crashReporter } from '@/platform/crashReporter';
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { incomingLinks } from '@/platform/links';
import type { FakeIncomingLinks } from '@/platform/links/fake';
import { STORE_LAST_ACCESS } from '@/config/storageKeys';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import type { FakeSyncStore } from '@/platform/syncStore/fake';
import { storage } from '@/platform/syncStore/appStore';
import { nodeHttpAdapter } from '@/services/http/testing';
import { authorize, PKCE, type IdentityClientType, type UserProfile } from '@/services/identity';
import {
  accountSeed,
  requestsTo,
  sandboxAid,
  sandboxApiToken,
  sandboxClient,
  sandboxForFile,
} from '@/services/identity/sandboxTesting';
import { createSubscriptionService } from '@/services/subscription';
import { SIGN_IN_LOST_MESSAGE, SIGN_IN_LOST_TITLE, type AuthServices } from './AuthProvider';
import { renderAuth, showsState } from './testing';

jest.mock('@/platform/appActivity', () => require('@/platform/appActivity/fake'));

const sandbox = sandboxForFile();
const activity = appActivity as typeof import('@/platform/appActivity/fake').appActivity;
const store = secureStore as FakeSecureStore;
const events = analytics as FakeAnalytics;
const crashes = crashReporter as FakeCrashReporter;
const links = incomingLinks as FakeIncomingLinks;
const { send } = jest.requireActual<typeof import('../../../sandbox/testing')>(
  '../../../sandbox/testing',
);
const resourceIds =
  jest.requireActual<typeof import('../../../sandbox/services/subscription/catalogue')>(
    '../../../sandbox/services/subscription/catalogue',
  ).RESOURCE_IDS.ambrel ?? [];

const subscriber = accountSeed('subscriber');

function ambrel(identity: IdentityClientType = sandboxClient(sandbox(), 'ambrel')): AuthServices {
  const subscription = createSubscriptionService({
    baseUrl: `${sandbox().directUrl}/piano`,
    aid: sandboxAid('ambrel'),
    apiToken: sandboxApiToken('ambrel'),
    resourceIds,
    adapter: nodeHttpAdapter,
  });
  return { identity, subscription };
}

/** The occasions for a read that failed to be made again. */
const RETRY_OCCASIONS: [string, () => void][] = [
  ['the app comes back to the front', () => activity.resume()],
  [
    'the connection returns',
    () => {
      connection.setOnline(false);
      connection.setOnline(true);
    },
  ],
];

const types = (posted: { type: string }[]) => posted.map((message) => message.type);
const userProperties = () =>
  events.calls.filter((call) => call.kind === 'user_property').map((call) => call.params.value);

beforeEach(() => {
  store.entry = null;
  (storage as FakeSyncStore).values.clear();
  events.clear();
  crashes.clear();
  (authSession as FakeAuthSession).reset();
});

it('ends a start with a token the service rejects signed out, after posting the sign-out', async () => {
  store.entry = {
    username: 'pe.ambrel.dev',
    password: JSON.stringify({ access_token: 'no-longer-valid', refresh_token: '' }),
  };
  const auth = await renderAuth(ambrel());
  await showsState(/sesión: false; lector: ninguno; suscrito: false/);
  expect(auth.seen.map((state) => state.isAuthenticated)).toEqual(
    expect.arrayContaining([undefined, true, false]),
  );
  expect(events.events('logout')).toHaveLength(1);
  expect(types(auth.posted)).toEqual(['auth.LOGOUT', 'subscription.UPDATE_STATUS']);
  expect(store.entry).toBeNull();
  expect(crashes.errors).toEqual([
    expect.objectContaining({ message: 'La sesión no es válida o ha expirado', status: 403 }),
  ]);
});

it('removes a stored entry it cannot read, tells the reader to sign in again, and lets a new sign-in stay', async () => {
  store.entry = { username: 'pe.ambrel.dev', password: 'texto plano' };
  await renderAuth(ambrel());
  await showsState(/sesión: false; lector: ninguno; suscrito: false/);
  expect(store.entry).toBeNull();
  const alert = alerts.current();
  expect(alert).toMatchObject({ title: SIGN_IN_LOST_TITLE, message: SIGN_IN_LOST_MESSAGE });
  if (alert) alerts.press(alert.id, alert.buttons[0] ?? { text: 'OK' });
  expect(crashes.errors).toEqual([
    expect.objectContaining({ message: expect.stringMatching(/secure entry could not be opened/) }),
  ]);
  expect(JSON.stringify(crashes.errors)).not.toContain('texto plano');
  const identity = sandboxClient(sandbox(), 'ambrel');
  await identity.login(subscriber.email, subscriber.password ?? '');
  await identity.confirmToken();
  expect(await sandboxClient(sandbox(), 'ambrel').getToken()).toEqual(await identity.getToken());
});

it.each([
  ['a dropped connection', { drop: true }],
  ['a server error', { status: 500 }],
])(
  'keeps a restored reader signed in through %s and reads the profile on return',
  async (_case, fault) => {
    const earlier = sandboxClient(sandbox(), 'ambrel');
    await earlier.login(subscriber.email, subscriber.password ?? '');
    await earlier.confirmToken();
    sandbox().ctx.faults.add({
      path: '/piano/id/api/v1/publisher/token/verify',
      count: 1,
      ...fault,
    });
    const auth = await renderAuth(ambrel());
    await showsState(/sesión: true; lector: ninguno/);
    // The failed read is recorded once it has been handled.
    await waitFor(() => expect(crashes.errors).toHaveLength(1));
    expect(auth.current().isAuthenticated).toBe(true);
    expect(auth.current().user).toEqual({});
    expect(events.events('logout')).toEqual([]);
    expect(store.entry).not.toBeNull();

    await act(async () => activity.resume());
    await showsState(new RegExp(`sesión: true; lector: ${subscriber.uid}; suscrito: true`));
    expect(types(auth.posted)).toContain('auth.PROFILE');
  },
);

it('signs a subscriber in, checks the access once the profile is there, and tells only changes', async () => {
  const services = ambrel();
  const auth = await renderAuth(services);
  await showsState(/sesión: false/);
  const signedIn: boolean[] = [];
  const stopListening = auth.current().onAuthenticationChange((value) => signedIn.push(value));

  await services.identity.login(subscriber.email, subscriber.password ?? '');
  await act(async () => auth.current().signin('email'));
  await showsState(new RegExp(`lector: ${subscriber.uid}; suscrito: true`));
  expect(auth.posted).toEqual([
    { type: 'subscription.UPDATE_STATUS', payload: { status: false } },
    { type: 'auth.PROFILE', payload: expect.objectContaining({ id: subscriber.uid }) },
    { type: 'subscription.UPDATE_STATUS', payload: { status: true } },
  ]);
  expect(userProperties()).toEqual(['free', 'premium']);
  expect(
    events.calls.filter((call) => call.kind === 'user_id').map((call) => call.params.value),
  ).toEqual([null, subscriber.uid]);
  expect(crashes.userIds).toEqual(['', subscriber.uid]);

  await act(() => auth.current().verifySubscription());
  expect(requestsTo(sandbox(), '/piano/api/v3/publisher/user/access/list')).toHaveLength(2);
  expect(types(auth.posted)).toHaveLength(3);

  await act(() => auth.current().signout());
  await showsState(/sesión: false; lector: ninguno; suscrito: false/);
  expect(signedIn).toEqual([true, false]);
  expect(types(auth.posted).slice(3)).toEqual(['auth.LOGOUT', 'subscription.UPDATE_STATUS']);
  expect(userProperties()).toEqual(['free', 'premium', 'free']);
  expect(crashes.userIds).toEqual(['', subscriber.uid, '']);
  stopListening();
});

it('discards a profile read that finishes after a sign-out', async () => {
  const client = sandboxClient(sandbox(), 'ambrel');
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answered: Promise<UserProfile> | undefined;
  let handedOver: Promise<UserProfile> | undefined;
  const slowProfile: IdentityClientType = {
    ...client,
    // The service answers before the sign-out; the answer is handed over only after it.
    getUserProfile: () => {
      answered = client.getUserProfile();
      handedOver = answered.then((profile) => gate.then(() => profile));
      return handedOver;
    },
  };
  const auth = await renderAuth(ambrel(slowProfile));
  await showsState(/sesión: false/);
  await client.login(subscriber.email, subscriber.password ?? '');
  await act(async () => auth.current().signin('email'));
  await act(async () => {
    await answered;
  });
  await act(() => auth.current().signout());

  release();
  await act(async () => {
    await handedOver;
  });
  expect(screen.getByText(/sesión: false; lector: ninguno; suscrito: false/)).toBeTruthy();
  expect(types(auth.posted)).not.toContain('auth.PROFILE');
  expect(requestsTo(sandbox(), '/piano/api/v3/publisher/user/access/list')).toHaveLength(0);
});

it('posts the profile on every update, also an unchanged one', async () => {
  const services = ambrel();
  await services.identity.login(subscriber.email, subscriber.password ?? '');
  const auth = await renderAuth(services);
  await showsState(new RegExp(`lector: ${subscriber.uid}`));
  const profile = auth.current().user as UserProfile;
  await act(() => auth.current().updateUserProfile(profile));
  await act(() => auth.current().updateUserProfile(profile));
  expect(types(auth.posted).filter((type) => type === 'auth.PROFILE')).toHaveLength(3);
});

it('stays signed in when the sign-out fails', async () => {
  const services = ambrel();
  await services.identity.login(subscriber.email, subscriber.password ?? '');
  const auth = await renderAuth(services);
  await showsState(new RegExp(`lector: ${subscriber.uid}`));
  jest.spyOn(store, 'clearCredentials').mockRejectedValueOnce(new Error('keychain locked'));
  await act(() => expect(auth.current().signout()).rejects.toThrow('keychain locked'));
  expect(screen.getByText(/sesión: true/)).toBeTruthy();
  expect(types(auth.posted)).not.toContain('auth.LOGOUT');
});

describe('the authorization redirect as an incoming link', () => {
  const free = accountSeed('free');

  /** The reader signs in on the authorization page in the system browser. */
  async function redirectAfterSignIn(identity: IdentityClientType): Promise<string> {
    (authSession as FakeAuthSession).available = false;
    await authorize({ ...identity.getOAuthConfig(), additional_parameters: {} });
    const opened = (authSession as FakeAuthSession).opened[0]?.url ?? '';
    const { pathname, searchParams } = new URL(opened);
    const form = new URLSearchParams(searchParams);
    form.set('email', free.email);
    form.set('password', free.password ?? '');
    const answer = await send(sandbox(), pathname, { method: 'POST', body: form });
    return answer.headers.location as string;
  }

  it('completes the sign-in once, and ignores other links and forged states', async () => {
    const services = ambrel(sandboxClient(sandbox(), 'kestra'));
    const auth = await renderAuth({ ...services, subscription: undefined });
    await showsState(/sesión: false/);
    const redirect = await redirectAfterSignIn(services.identity);

    await act(async () => links.arrive('https://kestra.localhost/story/1'));
    await act(async () => links.arrive(redirect.replace(/state=[^&]+/, 'state=forged')));
    expect(screen.getByText(/sesión: false/)).toBeTruthy();
    expect(PKCE.state).not.toBeNull();

    await act(async () => links.arrive(redirect));
    await showsState(new RegExp(`sesión: true; lector: ${free.uid}`));
    await act(async () => links.arrive(redirect));
    expect(requestsTo(sandbox(), '/piano-id/id/api/v1/identity/vxauth/token')).toHaveLength(1);
    expect(auth.current().isAuthenticated).toBe(true);
  });
});

describe('an access check the service fails', () => {
  const ACCESS = '/piano/api/v3/publisher/user/access/list';
  const accessChecks = () => requestsTo(sandbox(), ACCESS).length;
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  async function signedInSubscriber(failures: number, retryDelaysMs: readonly number[]) {
    const services = ambrel();
    await services.identity.login(subscriber.email, subscriber.password ?? '');
    sandbox().ctx.faults.add({ path: ACCESS, count: failures, status: 503 });
    const auth = await renderAuth(services, retryDelaysMs);
    await showsState(new RegExp(`lector: ${subscriber.uid}`));
    return auth;
  }

  it('is asked again after growing pauses in the same run, and not once it has answered', async () => {
    await signedInSubscriber(2, [10, 20, 30]);
    await showsState(/suscrito: true/);
    expect(accessChecks()).toBe(3);
    expect(crashes.errors).toHaveLength(2);

    await pause(80);
    await act(async () => activity.resume());
    expect(accessChecks()).toBe(3);
  });

  it.each(RETRY_OCCASIONS)('is asked again when %s after the last retry', async (_, occasion) => {
    await signedInSubscriber(2, [10]);
    await waitFor(() => expect(accessChecks()).toBe(2));
    await pause(40);
    expect(accessChecks()).toBe(2);
    expect(screen.getByText(/suscrito: (undefined|false)/)).toBeTruthy();

    await act(async () => occasion());
    await showsState(/suscrito: true/);
    expect(accessChecks()).toBe(3);
  });

  it('stops asking once the reader signs out', async () => {
    const auth = await signedInSubscriber(1_000, [150, 150]);
    await waitFor(() => expect(crashes.errors).toHaveLength(1));
    await act(() => auth.current().signout());
    // A busy machine may let a retry out before the sign-out ends; none may follow it.
    const checksAtSignOut = accessChecks();
    await pause(400);
    await act(async () => activity.resume());
    expect(accessChecks()).toBe(checksAtSignOut);
    expect(crashes.errors).toHaveLength(checksAtSignOut);
    expect(screen.getByText(/sesión: false; lector: ninguno; suscrito: false/)).toBeTruthy();
  });
});

describe('a subscriber starting without a connection', () => {
  const PROFILE = '/piano/id/api/v1/publisher/users/get';
  const ACCESS = '/piano/api/v3/publisher/user/access/list';

  /** A run in which the subscriber's access was checked, then a new start. */
  async function checkedOnce() {
    const services = ambrel();
    await services.identity.login(subscriber.email, subscriber.password ?? '');
    await renderAuth(services);
    await showsState(new RegExp(`lector: ${subscriber.uid}; suscrito: true`));
    await act(() => screen.unmount());
    return services;
  }

  it('is held subscribed as the last check on the device said, until the profile and the check answer', async () => {
    const services = await checkedOnce();
    connection.setOnline(false);
    try {
      sandbox().ctx.faults.add({ path: PROFILE, drop: true, count: 1 });
      const auth = await renderAuth(services);
      await showsState(/sesión: true; lector: ninguno; suscrito: true/);
      expect(auth.current().knownReaderId).toBe(subscriber.uid);

      // The connection back, the profile read again brings the reader's own check.
      sandbox().ctx.recorder.clear();
      await act(async () => connection.setOnline(true));
      await showsState(new RegExp(`lector: ${subscriber.uid}; suscrito: true`));
      await waitFor(() => expect(requestsTo(sandbox(), ACCESS)).toHaveLength(1));
      expect(auth.current().knownReaderId).toBeUndefined();
    } finally {
      connection.setOnline(true);
    }
  });

  it('reports none of the reads that a phone without a connection cannot make', async () => {
    const services = await checkedOnce();
    crashes.clear();
    connection.setOnline(false);
    try {
      sandbox().ctx.faults.add({ path: PROFILE, drop: true, count: 1 });
      await renderAuth(services);
      await showsState(/sesión: true; lector: ninguno; suscrito: true/);
      expect(crashes.errors).toEqual([]);
    } finally {
      await act(async () => connection.setOnline(true));
    }
    // Back online, the profile is read again: let it land in this test.
    await showsState(new RegExp(`lector: ${subscriber.uid}; suscrito: true`));
  });

  it('is not held subscribed once signed out, nor by another reader’s check', async () => {
    const services = await checkedOnce();
    const auth = await renderAuth(services);
    await showsState(/suscrito: true/);
    await act(() => auth.current().signout());
    expect((storage as FakeSyncStore).values.has(STORE_LAST_ACCESS)).toBe(false);
    await act(() => screen.unmount());

    await services.identity.login(subscriber.email, subscriber.password ?? '');
    (storage as FakeSyncStore).values.set(
      STORE_LAST_ACCESS,
      JSON.stringify({ id: 'otro-lector', subscribed: true }),
    );
    sandbox().ctx.faults.add({ path: ACCESS, drop: true, count: 1 });
    await renderAuth(services, []);
    await showsState(new RegExp(`lector: ${subscriber.uid}; suscrito: undefined`));
    // The failed check is reported in the same step that would have stood the old one in.
    await waitFor(() => expect(crashes.errors).toHaveLength(1));
    expect(screen.getByText(/suscrito: undefined/)).toBeTruthy();
  });
});
