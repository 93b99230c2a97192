/*
 * Pins down how the adapter keeps a username and password as one JSON entry: what it reads, writes
 * and deletes, and how failures reach the caller. The kit's functions are mocks, so a test scripts
 * the keychain's answer, then checks the promise's outcome or the calls made.
 */
import * as SecureStore from 'expo-secure-store';
import { DamagedEntryError, type SecureStore as Store } from './types';

// Jest hoists this call above the imports, so the adapter and the test share the same mocks.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'after-first-unlock',
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

// The facility itself is replaced by its fake for app tests; this file tests the adapter.
const { secureStore } = jest.requireActual<{ secureStore: Store }>('./index.native');
const kit = jest.mocked(SecureStore);

describe('secure store over expo-secure-store', () => {
  // Clearing forgets recorded calls but keeps scripted results: the rejecting setItemAsync of the
  // last test would carry over to a test added after it.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'a stored pair',
      '{"username":"ana","password":"s3cret"}',
      { username: 'ana', password: 's3cret' },
    ],
    ['nothing stored', null, null],
  ])('reads %s from the one credentials entry', async (_, stored, expected) => {
    kit.getItemAsync.mockResolvedValue(stored);
    await expect(secureStore.getCredentials()).resolves.toEqual(expected);
    expect(kit.getItemAsync).toHaveBeenCalledWith('app.credentials');
    // An absent entry is not damage: null is answered and nothing is deleted.
    expect(kit.deleteItemAsync).not.toHaveBeenCalled();
  });

  // The first text fails to parse; the second parses but has no password.
  it.each([
    ['unreadable text', '{"username":'],
    ['a record of another shape', '{"username":"ana"}'],
  ])('removes an entry of %s and says it was damaged', async (_, stored) => {
    kit.getItemAsync.mockResolvedValue(stored);
    await expect(secureStore.getCredentials()).rejects.toBeInstanceOf(DamagedEntryError);
    expect(kit.deleteItemAsync).toHaveBeenCalledWith('app.credentials');
  });

  it('writes the pair as JSON, readable after the first unlock, and deletes the same entry', async () => {
    await secureStore.setCredentials({ username: 'ana', password: 's3cret' });
    // The JSON is compared as text, so username must stay ahead of password.
    expect(kit.setItemAsync).toHaveBeenCalledWith(
      'app.credentials',
      '{"username":"ana","password":"s3cret"}',
      { keychainAccessible: 'after-first-unlock' },
    );
    await secureStore.clearCredentials();
    expect(kit.deleteItemAsync).toHaveBeenCalledWith('app.credentials');
  });

  it('passes a failing keychain on to the caller', async () => {
    kit.setItemAsync.mockRejectedValue(new Error('Keychain locked'));
    await expect(secureStore.setCredentials({ username: 'a', password: 'b' })).rejects.toThrow(
      'Keychain locked',
    );
  });
});
