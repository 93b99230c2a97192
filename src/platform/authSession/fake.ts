/*
 * Plays the authentication browser in memory for tests. Both ways of opening a page append to one
 * list, and only the in-app one asks respond for an answer. The state lives in a module-wide
 * object, so it persists until reset.
 */
import type { AuthSession } from './types';

export interface FakeAuthSession extends AuthSession {
  available: boolean;
  /** What the in-app browser returns for an opened page; null plays a closed browser. */
  respond: (url: string, returnUrl: string) => Promise<string | null> | string | null;
  opened: { url: string; returnUrl?: string }[];
  reset(): void;
}

export const authSession: FakeAuthSession = {
  returnUrl: (scheme) => `${scheme}://oauth`,
  available: true,
  respond: () => null,
  opened: [],
  async isAvailable() {
    return authSession.available;
  },
  async open(url, returnUrl) {
    authSession.opened.push({ url, returnUrl });
    return authSession.respond(url, returnUrl);
  },
  async openInSystemBrowser(url) {
    authSession.opened.push({ url });
  },
  reset() {
    authSession.available = true;
    authSession.respond = () => null;
    // Emptied in place, so a reference to the list stays valid.
    authSession.opened.length = 0;
  },
};
