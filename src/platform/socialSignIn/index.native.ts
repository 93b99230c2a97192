/*
 * Adapts the Google, Facebook and Apple sign-in kits to the shared `SocialKits` shape. Each call
 * goes straight to its kit and hands back just the fields the shared types name, so no state is
 * kept here. Cancellation reaches callers differently per provider: Google and Apple sign-ins
 * reject with a coded error, while Facebook resolves with `isCancelled`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  GoogleSignin,
  isCancelledResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { AppleCredentialState, SocialKits } from './types';

/**
 * Keyed by the kit's numeric enum values; a state without an entry here is reported as `notFound`
 * by `credentialState`.
 */
const APPLE_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/** The kit answers a cancellation with a response; callers expect its cancellation error. */
function googleCancellation(): Error {
  return Object.assign(new Error('The Google sign-in was cancelled'), {
    code: statusCodes.SIGN_IN_CANCELLED,
  });
}

export const socialKits: SocialKits = {
  google: {
    configure: (config) => GoogleSignin.configure(config),
    async hasPlayServices() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    async signIn() {
      const response = await GoogleSignin.signIn();
      // Must come before `data` is read: a cancelled response has no user data, so `idToken` could
      // not be taken from it.
      if (isCancelledResponse(response)) throw googleCancellation();
      return { idToken: response.data.idToken };
    },
    async revokeAccess() {
      await GoogleSignin.revokeAccess();
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    logOut: async () => LoginManager.logOut(),
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      // The token is not part of this result; callers fetch it with `currentAccessToken` after a
      // log-in that was not cancelled.
      return { isCancelled: result.isCancelled };
    },
    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
  },
  apple: {
    async signIn() {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return { identityToken: credential.identityToken, user: credential.user };
    },
    async credentialState(user) {
      return APPLE_STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
    },
    // Accepts whatever was thrown: null, undefined or a value without a `code` gives false.
    isCancellation: (error) =>
      (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED',
  },
};
