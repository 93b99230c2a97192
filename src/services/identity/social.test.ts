/*
 * Runs the social sign-in functions against fake provider kits, which record their calls in order
 * and take the next outcome from `next`. Success cases check both the token returned and the call
 * sequence; failure cases change one outcome and check the error message. The kits are one shared
 * object, so its state is reset before each test.
 */
import { socialKits } from '@/platform/socialSignIn';
import { cancellation } from '@/platform/socialSignIn/fake';
import {
  appleSignIn,
  CANCELLED,
  facebookSignIn,
  googleSignIn,
  googleSignOut,
  init,
  WITHOUT_ID_TOKEN,
  WITHOUT_PERMISSIONS,
  WITHOUT_TOKEN,
} from './social';

/**
 * The cast changes only the type: the tests rely on the import already being the fake at run time.
 */
const kits = socialKits as typeof import('@/platform/socialSignIn/fake').socialKits;

// Without this, an outcome set through `next` or a recorded call would carry over into the
// following test.
beforeEach(() => kits.reset());

it('configures the Google kit for offline access', () => {
  init();
  expect(kits.configured).toEqual([
    { webClientId: expect.any(String), iosClientId: expect.any(String), offlineAccess: true },
  ]);
});

describe('Google', () => {
  it('checks Play services before the sign-in and yields the ID token', async () => {
    expect(await googleSignIn()).toBe('google-id-token');
    expect(kits.calls).toEqual(['google.hasPlayServices', 'google.signIn']);
  });

  // Google sign-in has no catch of its own, so the kit's cancellation keeps its own message here,
  // whereas the Apple sign-in turns it into CANCELLED.
  it.each([
    [
      'missing Play services',
      { playServices: new Error('PLAY_SERVICES_NOT_AVAILABLE') },
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
    ['no ID token', { googleIdToken: null }, WITHOUT_ID_TOKEN],
    [
      'the kit cancellation, unchanged',
      { googleIdToken: cancellation() },
      'The sign-in was cancelled',
    ],
  ])('fails on %s', async (_case, next, message) => {
    Object.assign(kits.next, next);
    await expect(googleSignIn()).rejects.toThrow(message);
  });

  it('signs out without failing when nobody used Google', async () => {
    // Each of the two steps swallows its own rejection, so a failing sign-out still resolves, and
    // revoking has to come first in the recorded calls.
    kits.next.googleSignOut = new Error('SIGN_IN_REQUIRED');
    await expect(googleSignOut()).resolves.toBeUndefined();
    expect(kits.calls).toEqual(['google.revokeAccess', 'google.signOut']);
  });
});

describe('Facebook', () => {
  it('drops an earlier sign-in, asks for the profile and e-mail, and yields the access token', async () => {
    expect(await facebookSignIn()).toBe('facebook-access-token');
    // The log-in result is used only for its cancelled flag; the token comes from the separate
    // third call.
    expect(kits.calls).toEqual([
      'facebook.logOut',
      'facebook.logIn:public_profile,email',
      'facebook.currentAccessToken',
    ]);
  });

  it.each([
    ['a cancelled log-in', { facebookCancelled: true }, CANCELLED],
    ['no current token', { facebookToken: null }, WITHOUT_TOKEN],
  ])('fails on %s', async (_case, next, message) => {
    Object.assign(kits.next, next);
    await expect(facebookSignIn()).rejects.toThrow(message);
  });
});

describe('Apple', () => {
  it('yields the identity token of an authorized user', async () => {
    expect(await appleSignIn()).toBe('apple-identity-token');
    // The credential state is asked for the user that the sign-in returned, so it can only come
    // second.
    expect(kits.calls).toEqual(['apple.signIn', 'apple.credentialState:apple-user']);
  });

  // The errors for a missing token and a revoked credential are thrown inside the same try block
  // as the kit's failures. The catch replaces only what the kit recognises as a cancellation, so
  // the other messages must come through intact.
  it.each([
    ['no identity token', { appleIdentityToken: null }, WITHOUT_ID_TOKEN],
    ['a revoked credential', { appleState: 'revoked' }, WITHOUT_PERMISSIONS],
    ['the kit cancellation', { appleIdentityToken: cancellation() }, CANCELLED],
    [
      'another kit failure, unchanged',
      { appleIdentityToken: new Error('ERR_INVALID_SCOPE') },
      'ERR_INVALID_SCOPE',
    ],
  ])('fails on %s', async (_case, next, message) => {
    Object.assign(kits.next, next);
    await expect(appleSignIn()).rejects.toThrow(message);
  });
});
