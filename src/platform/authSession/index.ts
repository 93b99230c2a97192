import { pageOrigin } from '../pageOrigin';
import { watchPopup } from './popup';
import type { AuthSession } from './types';

/** A page of the sandbox that serves the app, so the popup's address is ours to read. */
const RETURN_PATH = '/__sandbox/oauth/return';

/**
 * The web's authentication session is a popup: the authorization server sends it back to a
 * page of our own origin (a loopback return address, as RFC 8252 allows native apps), where
 * its address can be read.
 */
export const authSession: AuthSession = {
  returnUrl: () => `${pageOrigin ?? ''}${RETURN_PATH}`,
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: (url, returnUrl) =>
    watchPopup(url, 'authSession', (address) => address.startsWith(returnUrl)),
  async openInSystemBrowser(url) {
    window.open(url, '_blank', 'noopener');
  },
};
