import { useEffect } from 'react';
import { incomingLinks } from '@/platform/links';
import { tokenExchange, type IdentityClientType } from '@/services/identity';
import type { SignInMethod } from './types';

/**
 * Completes a browser sign-in whose redirect came back as a link (the system browser's
 * path). Only the pending authorization's own redirect is exchanged; any failure is dropped
 * silently, and the reader stays signed out.
 */
export function useAuthRedirect(
  identity: IdentityClientType,
  signin: (method: SignInMethod) => void,
): void {
  useEffect(
    () =>
      incomingLinks.addListener((url) => {
        const config = identity.getOAuthConfig();
        if (!config.redirect_url || !url.startsWith(config.redirect_url)) return;
        tokenExchange(config, url)
          .then((pair) => identity.setToken(pair))
          .then(() => signin('oauth'))
          .catch(() => undefined);
      }),
    [identity, signin],
  );
}
