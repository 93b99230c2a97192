/*
 * Plays the Google, Facebook and Apple sign-in kits for tests. A test sets `next` to choose what
 * each step answers, runs the app code, then reads `calls` to see which steps ran and in what
 * order. Nearly all steps go through `answer`, which does both the recording and the answering.
 * Values in `next` are not used up: they hold for repeated calls until changed or `reset`.
 */
import type { AppleCredentialState, GoogleKitConfig, SocialKits } from './types';

/** A kit failure that plays the reader closing the provider's sign-in. */
export const cancellation = () =>
  Object.assign(new Error('The sign-in was cancelled'), { code: 'ERR_REQUEST_CANCELED' });

interface FakeSocialKits extends SocialKits {
  /** What each kit hands out next; an Error makes the step fail with it. */
  next: {
    playServices: true | Error;
    googleIdToken: string | null | Error;
    facebookCancelled: boolean | Error;
    facebookToken: string | null;
    appleIdentityToken: string | null | Error;
    appleState: AppleCredentialState;
    /**
     * Steers both `revokeAccess` and `signOut`, so an Error here makes both fail.
     */
    googleSignOut: true | Error;
  };
  configured: GoogleKitConfig[];
  calls: string[];
  reset(): void;
}

/**
 * Builds a new object each time, so what a test changes in `next` cannot leak into the defaults.
 */
const defaults = (): FakeSocialKits['next'] => ({
  playServices: true,
  googleIdToken: 'google-id-token',
  facebookCancelled: false,
  facebookToken: 'facebook-access-token',
  appleIdentityToken: 'apple-identity-token',
  appleState: 'authorized',
  googleSignOut: true,
});

/**
 * Records the name before settling, so a failing step shows up in `calls` too. An Error value
 * becomes a rejection and anything else, null included, a result.
 */
function answer<T>(name: string, value: T | Error): Promise<T> {
  socialKits.calls.push(name);
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const socialKits: FakeSocialKits = {
  next: defaults(),
  configured: [],
  calls: [],
  google: {
    // Configurations are kept in `configured` and do not appear in `calls`.
    configure: (config) => void socialKits.configured.push(config),
    hasPlayServices: () =>
      answer('google.hasPlayServices', socialKits.next.playServices).then(() => undefined),
    signIn: () =>
      answer('google.signIn', socialKits.next.googleIdToken).then((idToken) => ({ idToken })),
    revokeAccess: () =>
      answer('google.revokeAccess', socialKits.next.googleSignOut).then(() => undefined),
    signOut: () => answer('google.signOut', socialKits.next.googleSignOut).then(() => undefined),
  },
  facebook: {
    logOut: () => answer('facebook.logOut', undefined),
    // The permissions become part of the recorded name: public_profile and email give
    // `facebook.logIn:public_profile,email`.
    logIn: (permissions) =>
      answer(`facebook.logIn:${permissions.join(',')}`, socialKits.next.facebookCancelled).then(
        (isCancelled) => ({ isCancelled }),
      ),
    currentAccessToken: () => answer('facebook.currentAccessToken', socialKits.next.facebookToken),
  },
  apple: {
    signIn: () =>
      answer('apple.signIn', socialKits.next.appleIdentityToken).then((identityToken) => ({
        identityToken,
        user: 'apple-user',
      })),
    credentialState: (user) => answer(`apple.credentialState:${user}`, socialKits.next.appleState),
    // Matches the code that `cancellation` puts on its error, so that failure is recognised here
    // whichever step it was set for.
    isCancellation: (error) =>
      (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED',
  },
  reset() {
    socialKits.next = defaults();
    // The arrays are emptied in place, so a reference a test took earlier is emptied too.
    socialKits.configured.length = 0;
    socialKits.calls.length = 0;
  },
};
