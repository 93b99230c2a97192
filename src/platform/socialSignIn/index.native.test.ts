import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { SocialKits } from './types';

// Google's kit ships a mock of its native module, so its own JavaScript runs as on a phone.
// Its package exports neither file, so they are named by path.
const GOOGLE_KIT = '../../../node_modules/@react-native-google-signin/google-signin';
require(`${GOOGLE_KIT}/jest/build/jest/setup.js`);

jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

const { socialKits } = jest.requireActual<{ socialKits: SocialKits }>('./index.native');
const { NativeModule: googleNative } = jest.requireMock<{
  NativeModule: Record<string, jest.Mock>;
}>(`${GOOGLE_KIT}/lib/module/spec/NativeGoogleSignin`);
const apple = jest.mocked(AppleAuthentication);
const facebookLogin = jest.mocked(LoginManager);
const facebookToken = jest.mocked(AccessToken);

describe('Google sign-in kit', () => {
  const { google } = socialKits;

  it('configures the kit with both client ids and offline access', () => {
    const config = { webClientId: 'web-id', iosClientId: 'ios-id', offlineAccess: true };
    google.configure(config);
    expect(googleNative.configure).toHaveBeenCalledWith(expect.objectContaining(config));
  });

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
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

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

  it.each([
    ['its cancellation', { code: 'ERR_REQUEST_CANCELED' }, true],
    ['its failed request', { code: 'ERR_REQUEST_FAILED' }, false],
    ['another failure', new Error('other'), false],
    ['nothing', null, false],
  ])('tells %s apart from a cancellation: %s', (_, error, cancelled) => {
    expect(kit.isCancellation(error)).toBe(cancelled);
  });
});
