/*
 * Runs the token store against fakes of the secure store and of the legacy key-value store. The
 * tests seed a fake directly or through a store, then check what `getToken` answers and often what
 * is left in the secure entry. Tokens in memory belong to one `createTokenStore` call while the
 * fakes keep their contents, so a second call with the same account name stands for an app
 * restart.
 */
import { STORE_LEGACY_USER_TOKEN } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import type { FakeAsyncStore } from '@/platform/asyncStore/fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { DamagedEntryError } from '@/platform/secureStore/types';
import { createTokenStore } from './tokenStore';

const secure = secureStore as FakeSecureStore;
const legacy = (asyncStore as FakeAsyncStore).values;
const pair = (name: string) => ({
  access_token: `${name}-access`,
  refresh_token: `${name}-refresh`,
});
const entry = (password: string) => ({ username: 'pe.kestra.dev', password });

// Both fakes outlive a test, so an entry left by one would be loaded by the next.
beforeEach(() => {
  secure.entry = null;
  legacy.clear();
});

it('moves a legacy token into the secure store, where it wins, and then answers from memory', async () => {
  secure.entry = entry(JSON.stringify(pair('secure')));
  legacy.set(STORE_LEGACY_USER_TOKEN, JSON.stringify(pair('legacy')));
  const tokens = createTokenStore('pe.kestra.dev');
  expect(await tokens.getToken()).toEqual(pair('legacy'));
  // This compares JSON text, so it holds only while the move writes `access_token` before
  // `refresh_token` and adds no mark.
  expect(secure.entry).toEqual(entry(JSON.stringify(pair('legacy'))));
  expect(legacy.has(STORE_LEGACY_USER_TOKEN)).toBe(false);
  // Placed after the first load, which does read the secure store; a call from here on would mean
  // memory was bypassed.
  const read = jest.spyOn(secure, 'getCredentials');
  expect(await tokens.getToken()).toEqual(pair('legacy'));
  expect(read).not.toHaveBeenCalled();
  read.mockRestore();
});

// None of these loads may change the entry. The secret "1" is valid JSON but no pair, so it must
// be recognised before parsing, or it would be removed as damaged.
it.each([
  ['no entry', null, null],
  ['an emptied entry', entry('1'), null],
  [
    'a pair stored without the unconfirmed mark, as earlier versions did',
    entry(JSON.stringify(pair('secure'))),
    pair('secure'),
  ],
  [
    'a confirmed pair',
    entry(JSON.stringify({ ...pair('secure'), unconfirmed: false })),
    pair('secure'),
  ],
])('reads %s', async (_case, stored, expected) => {
  secure.entry = stored;
  expect(await createTokenStore('pe.kestra.dev').getToken()).toEqual(expected);
  expect(secure.entry).toEqual(stored);
});

it('drops at the next start a pair whose sign-in never confirmed it, and hands it over once', async () => {
  const earlier = createTokenStore('pe.kestra.dev');
  await earlier.setToken(pair('pending'), { unconfirmed: true });
  // The mark goes only into the stored text; memory holds the plain pair, so the running app stays
  // signed in.
  expect(await earlier.getToken()).toEqual(pair('pending'));
  const restarted = createTokenStore('pe.kestra.dev');
  expect(await restarted.getToken()).toBeNull();
  expect(secure.entry).toBeNull();
  // Filled by the load, so `getToken` has to come first.
  expect(restarted.takeAbandoned()).toEqual(pair('pending'));
  expect(restarted.takeAbandoned()).toBeUndefined();
});

it('keeps a pair across a restart once its sign-in confirmed it', async () => {
  const earlier = createTokenStore('pe.kestra.dev');
  await earlier.setToken(pair('checked'), { unconfirmed: true });
  await earlier.confirm();
  const restarted = createTokenStore('pe.kestra.dev');
  expect(await restarted.getToken()).toEqual(pair('checked'));
  expect(restarted.takeAbandoned()).toBeUndefined();
});

it.each([
  ['text that is not JSON', '{not json'],
  ['a pair without access token', '{"access_token":"","refresh_token":""}'],
])('removes an entry holding %s and says so, without the secret', async (_case, secret) => {
  secure.entry = entry(secret);
  const tokens = createTokenStore('pe.kestra.dev');
  // Turns the rejection into a value, so that its type and its message can both be checked.
  const failure: unknown = await tokens.getToken().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(DamagedEntryError);
  expect((failure as Error).message).not.toContain(secret);
  expect(secure.entry).toBeNull();
  expect(await tokens.getToken()).toBeNull();
});

it('passes a damaged entry on from the store, and starts signed out', async () => {
  jest
    .spyOn(secure, 'getCredentials')
    .mockRejectedValueOnce(new DamagedEntryError('OperationError'));
  const tokens = createTokenStore('pe.kestra.dev');
  await expect(tokens.getToken()).rejects.toBeInstanceOf(DamagedEntryError);
  expect(await tokens.getToken()).toBeNull();
});

it('after clearing answers none without touching the stores', async () => {
  const tokens = createTokenStore('pe.kestra.dev');
  await tokens.setToken(pair('a'));
  await tokens.clear();
  // Planted behind the store's back: null in memory is an answer, and only undefined starts a
  // load.
  secure.entry = entry(JSON.stringify(pair('b')));
  expect(await tokens.getToken()).toBeNull();
});

it('keeps the pair in memory when the entry cannot be removed', async () => {
  const tokens = createTokenStore('pe.kestra.dev');
  await tokens.setToken(pair('a'));
  jest.spyOn(secure, 'clearCredentials').mockRejectedValueOnce(new Error('keychain locked'));
  await expect(tokens.clear()).rejects.toThrow('keychain locked');
  // Memory is emptied after the removal succeeds, so a failed sign-out leaves memory and entry
  // agreeing.
  expect(await tokens.getToken()).toEqual(pair('a'));
});

it('lets a sign-in made while the stored pair is read win over that read', async () => {
  await secure.setCredentials({ username: 'pe.kestra.dev', password: JSON.stringify(pair('old')) });
  const tokens = createTokenStore('pe.kestra.dev');
  // Deliberately not awaited: the load notes generation 0, `setToken` raises it to 1, and the
  // resumed load sees the difference and returns the new pair.
  const reading = tokens.getToken();
  await tokens.setToken(pair('new'));
  expect(await reading).toEqual(pair('new'));
  expect(await tokens.getToken()).toEqual(pair('new'));
});
