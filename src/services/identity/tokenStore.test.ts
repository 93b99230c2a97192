/*
 * Exercises the token store over fake secure, legacy and crash-report stores, which the tests fill
 * and inspect directly. Each test creates its own token store, so its memory starts as not loaded
 * while the fakes beneath are shared and emptied beforehand. The cases cover the first load, the
 * move of a legacy token, clearing, and a write that overlaps a read.
 */
import { STORE_LEGACY_USER_TOKEN } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import type { FakeAsyncStore } from '@/platform/asyncStore/fake';
import { crashReporter } from '@/platform/crashReporter';
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { createTokenStore } from './tokenStore';

const secure = secureStore as FakeSecureStore;
const legacy = (asyncStore as FakeAsyncStore).values;
const crashes = crashReporter as FakeCrashReporter;
const pair = (name: string) => ({
  access_token: `${name}-access`,
  refresh_token: `${name}-refresh`,
});
/**
 * The secure store keeps the whole pair as JSON text in the `password` member, under the account
 * name.
 */
const entry = (password: string) => ({ username: 'pe.kestra.dev', password });

beforeEach(() => {
  secure.entry = null;
  legacy.clear();
  crashes.clear();
});

it('moves a legacy token into the secure store, where it wins, and then answers from memory', async () => {
  // The two stores hold different pairs, so the result shows which one won.
  secure.entry = entry(JSON.stringify(pair('secure')));
  legacy.set(STORE_LEGACY_USER_TOKEN, JSON.stringify(pair('legacy')));
  const tokens = createTokenStore('pe.kestra.dev');
  expect(await tokens.getToken()).toEqual(pair('legacy'));
  expect(secure.entry).toEqual(entry(JSON.stringify(pair('legacy'))));
  expect(legacy.has(STORE_LEGACY_USER_TOKEN)).toBe(false);
  // The spy is set after the first load, so it sees only the second read, which must come from
  // memory.
  const read = jest.spyOn(secure, 'getCredentials');
  expect(await tokens.getToken()).toEqual(pair('legacy'));
  expect(read).not.toHaveBeenCalled();
  read.mockRestore();
});

// The secret "1" is valid JSON but is recognised as cleared before any parsing. A pair with an
// empty access token counts as signed out.
it.each([
  ['no entry', null, null],
  ['an emptied entry', entry('1'), null],
  ['a stored pair', entry(JSON.stringify(pair('secure'))), pair('secure')],
  ['a pair without access token', entry('{"access_token":"","refresh_token":""}'), null],
])('reads %s', async (_case, stored, expected) => {
  secure.entry = stored;
  expect(await createTokenStore('pe.kestra.dev').getToken()).toEqual(expected);
});

it('treats unreadable stored text as signed out and reports it', async () => {
  secure.entry = entry('{not json');
  expect(await createTokenStore('pe.kestra.dev').getToken()).toBeNull();
  expect(crashes.errors).toHaveLength(1);
  // The report must not repeat the stored text, which could hold tokens.
  expect(JSON.stringify(crashes.errors)).not.toContain('not json');
});

it('after clearing answers none without touching the stores', async () => {
  const tokens = createTokenStore('pe.kestra.dev');
  await tokens.setToken(pair('a'));
  await tokens.clear();
  // A pair placed behind the token store's back would be returned if it loaded again; after
  // clearing, memory holds null, which differs from not loaded.
  secure.entry = entry(JSON.stringify(pair('b')));
  expect(await tokens.getToken()).toBeNull();
});

it('keeps the pair in memory when the entry cannot be removed', async () => {
  const tokens = createTokenStore('pe.kestra.dev');
  await tokens.setToken(pair('a'));
  // Memory is set to null only after the removal succeeds, so this single rejection leaves the
  // pair usable and reaches the caller.
  jest.spyOn(secure, 'clearCredentials').mockRejectedValueOnce(new Error('keychain locked'));
  await expect(tokens.clear()).rejects.toThrow('keychain locked');
  expect(await tokens.getToken()).toEqual(pair('a'));
});

it('lets a sign-in made while the stored pair is read win over that read', async () => {
  await secure.setCredentials({ username: 'pe.kestra.dev', password: JSON.stringify(pair('old')) });
  const tokens = createTokenStore('pe.kestra.dev');
  // The read is started but deliberately not awaited. `setToken` raises the generation at once, so
  // when the load resumes it sees the change and answers with the new pair instead of the old one.
  const reading = tokens.getToken();
  await tokens.setToken(pair('new'));
  expect(await reading).toEqual(pair('new'));
  expect(await tokens.getToken()).toEqual(pair('new'));
});
