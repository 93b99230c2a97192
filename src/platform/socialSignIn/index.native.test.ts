/*
 * Checks the adapter that gives the three sign-in kits one shape. Google's kit runs its own
 * JavaScript over a fake native module, Facebook's is replaced by the mock its package ships, and
 * Apple's by a small hand-written one. These replacements must be in place before the adapter is
 * loaded. Recorded calls are not cleared between tests, so the repeated cases check the last call.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import * as TurboModuleRegistry from 'react-native/Libraries/TurboModule/TurboModuleRegistry';
import type { SocialKits } from './types';

/**
 * Google's kit reaches its native side through React Native's module registry, so a
 * stand-in registered there lets the kit's own JavaScript run as on a phone: its response
 * shapes and its reading of the native rejection codes are the real ones.
 */
const googleNative: Record<string, jest.Mock> = {
  configure: jest.fn(),
  playServicesAvailable: jest.fn().mockResolvedValue(true),
  signIn: jest.fn(),
  revokeAccess: jest.fn().mockResolvedValue(null),
  signOut: jest.fn().mockResolvedValue(null),
  getConstants: jest.fn().mockReturnValue({
    SIGN_IN_CANCELLED: 'mock_SIGN_IN_CANCELLED',
    IN_PROGRESS: 'mock_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'mock_PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'mock_SIGN_IN_REQUIRED',
    SCOPES_ALREADY_GRANTED: 'mock_SCOPES_ALREADY_GRANTED',
    NO_SAVED_CREDENTIAL_FOUND: 'mock_NO_SAVED_CREDENTIAL_FOUND',
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
  }),
};
/**
 * Keeps the real lookup from before the spy. Other modules still resolve through it, and calling
 * the spied function from its own replacement would recurse without end.
 */
const registryLookup = TurboModuleRegistry.getEnforcing;
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation((name: string) =>
    name === 'RNGoogleSignin' ? (googleNative as never) : registryLookup(name),
  );

jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// The numbers matter: the adapter's scopes and credential states are compared with them in the
// Apple tests below.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

/**
 * Loaded only after the registry spy is set, so a lookup the Google kit makes while loading finds
 * the fake module.
 */
const { socialKits } = jest.requireActual<{ socialKits: SocialKits }>('./index.native');
const apple = jest.mocked(AppleAuthentication);
const facebookLogin = jest.mocked(LoginManager);
const facebookToken = jest.mocked(AccessToken);

describe('Google sign-in kit', () => {
  const { google } = socialKits;

  it('configures the kit with both client ids and offline access', () => {
    const config = { webClientId: 'web-id', iosClientId: 'ios-id', offlineAccess: true };
    google.configure(config);
    // Only these fields are required, which leaves room for others the kit may add before calling
    // its native side.
    expect(googleNative.configure).toHaveBeenCalledWith(expect.objectContaining(config));
  });

  // Each row holds a function, not a prepared mock, because the table is built before any test
  // runs. Answers queued there would all pile up on one mock instead of belonging to their own
  // case.
  it.each([
    [
      'a signed-in reader',
      () => googleNative.signIn!.mockResolvedValueOnce({ idToken: 'gid', user: {} }),
      { idToken: 'gid' },
    ],
    [
      'a reader without an ID token',
      () => googleNative.signIn!.mockResolvedValueOnce({ idToken: null, user: {} }),
      { idToken: null },
    ],
  ])('signs in %s', async (_, arrange, expected) => {
    arrange();
    // The exact match shows that the result is cut down to the ID token and that the kit's `user`
    // is dropped.
    await expect(google.signIn()).resolves.toEqual(expected);
  });

  it("turns the kit's cancelled answer into its cancellation failure", async () => {
    googleNative.signIn!.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
    );
    await expect(google.signIn()).rejects.toMatchObject({ code: 'mock_SIGN_IN_CANCELLED' });
  });

  it('passes a failure other than cancellation through, and revokes before signing out', async () => {
    googleNative.signIn!.mockRejectedValueOnce(
      Object.assign(new Error('Network error'), { code: 'NETWORK_ERROR' }),
    );
    await expect(google.signIn()).rejects.toThrow('Network error');
    await google.revokeAccess();
    await google.signOut();
    expect(googleNative.revokeAccess).toHaveBeenCalled();
    expect(googleNative.signOut).toHaveBeenCalled();
  });
});

describe('Facebook sign-in kit', () => {
  const { facebook } = socialKits;

  // The granted row carries `grantedPermissions` as well, yet the expected result has only
  // `isCancelled`, so extra kit fields must not get through.
  it.each([
    ['granted', { isCancelled: false, grantedPermissions: ['email'] }, false],
    ['cancelled', { isCancelled: true }, true],
  ])('logs in with the given read permissions (%s)', async (_, result, cancelled) => {
    facebookLogin.logInWithPermissions.mockResolvedValueOnce(result as never);
    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: cancelled,
    });
    expect(facebookLogin.logInWithPermissions).toHaveBeenLastCalledWith([
      'public_profile',
      'email',
    ]);
  });

  // The token is unwrapped to its text, and having none must give null, not undefined, since
  // `toBe` tells them apart.
  it.each([
    ['a token', { accessToken: 'fb-token' }, 'fb-token'],
    ['no token', null, null],
  ])('reads the current access token: %s', async (_, token, expected) => {
    facebookToken.getCurrentAccessToken.mockResolvedValueOnce(token as never);
    await expect(facebook.currentAccessToken()).resolves.toBe(expected);
  });

  it('logs out of the kit', async () => {
    await facebook.logOut();
    expect(facebookLogin.logOut).toHaveBeenCalled();
  });
});

describe('Apple sign-in kit', () => {
  const kit = socialKits.apple;

  it('asks for the full name and the e-mail', async () => {
    apple.signInAsync.mockResolvedValueOnce({ identityToken: 'apple-jwt', user: 'u1' } as never);
    await expect(kit.signIn()).resolves.toEqual({ identityToken: 'apple-jwt', user: 'u1' });
    // 0 and 1 are the mocked values of FULL_NAME and EMAIL; the order in the array counts as well.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  // 9 is no known state and reads as `notFound`. Row 0 matters too: a lookup that took 0 for
  // absent would lose `revoked`.
  it.each([
    [1, 'authorized'],
    [0, 'revoked'],
    [2, 'notFound'],
    [3, 'transferred'],
    [9, 'notFound'],
  ])('reads the credential state %s as %s', async (state, expected) => {
    apple.getCredentialStateAsync.mockResolvedValueOnce(state as never);
    await expect(kit.credentialState('u1')).resolves.toBe(expected);
    expect(apple.getCredentialStateAsync).toHaveBeenLastCalledWith('u1');
  });

  // The check must accept whatever was thrown, so null has to answer false instead of failing on a
  // property read. A failed request also carries a code, which shows that having one is not
  // enough.
  it.each([
    ['its cancellation', { code: 'ERR_REQUEST_CANCELED' }, true],
    ['its failed request', { code: 'ERR_REQUEST_FAILED' }, false],
    ['another failure', new Error('other'), false],
    ['nothing', null, false],
  ])('tells %s apart from a cancellation: %s', (_, error, cancelled) => {
    expect(kit.isCancellation(error)).toBe(cancelled);
  });
});
