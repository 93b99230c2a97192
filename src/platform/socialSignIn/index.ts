/*
 * Stands in for the three provider kits on the web by running each sign-in in a popup page. The
 * Google, Facebook and Apple calls all go through `providerToken`, which resolves with a token or
 * throws a coded cancellation. Google and Apple return that token directly; Facebook keeps it in
 * module state until `currentAccessToken` asks for it.
 */
import { watchPopup } from '../authSession/popup';
import { device } from '../device';
import { pageOrigin } from '../pageOrigin';
import type { SocialKits } from './types';

type Provider = 'google' | 'facebook' | 'apple';

const CANCELLED = 'ERR_REQUEST_CANCELED';

const cancellation = (provider: Provider) =>
  Object.assign(new Error(`The ${provider} sign-in was cancelled`), { code: CANCELLED });

/**
 * The web has no provider kits: a sandbox page plays the provider and ends on an address of
 * our origin that carries a sandbox provider token, which the identity sandbox accepts.
 */
async function providerToken(provider: Provider): Promise<string> {
  const base = `${pageOrigin ?? ''}/__sandbox/social/${provider}`;
  const done = `${base}/done`;
  // Matched by prefix because the final address carries the token in its query:
  // `/__sandbox/social/google/done?token=abc` still matches `done`.
  const address = await watchPopup(base, `social-${provider}`, (url) => url.startsWith(done));
  const token = address ? new URL(address).searchParams.get('token') : null;
  // No address, no `token` parameter and an empty token all count as a cancellation.
  if (!token) throw cancellation(provider);
  return token;
}

let facebookToken: string | null = null;

export const socialKits: SocialKits = {
  google: {
    configure: () => undefined,
    async hasPlayServices() {
      if (!device.hasPlayServices) throw new Error('Google Play services are not available');
    },
    signIn: async () => ({ idToken: await providerToken('google') }),
    revokeAccess: async () => undefined,
    signOut: async () => undefined,
  },
  facebook: {
    async logOut() {
      facebookToken = null;
    },
    async logIn() {
      try {
        // Assigned after the popup succeeds, so a cancelled or failed log-in leaves an earlier
        // token in place.
        facebookToken = await providerToken('facebook');
        return { isCancelled: false };
      } catch (error) {
        if ((error as { code?: unknown }).code === CANCELLED) return { isCancelled: true };
        throw error;
      }
    },
    currentAccessToken: async () => facebookToken,
  },
  apple: {
    signIn: async () => ({ identityToken: await providerToken('apple'), user: 'sandbox' }),
    credentialState: async () => 'authorized',
    isCancellation: (error) => (error as { code?: unknown } | null)?.code === CANCELLED,
  },
};
