import { createConnection } from './changes';
import type { Connection } from './types';

const hasWindow = typeof window !== 'undefined' && typeof navigator !== 'undefined';

/**
 * The browser's own account of the connection. NetInfo's web build would probe an outside
 * address to check reachability, which the web build must never do.
 */
const browserConnection = createConnection(hasWindow ? navigator.onLine !== false : true);
if (hasWindow) {
  window.addEventListener('online', () => browserConnection.report(true));
  window.addEventListener('offline', () => browserConnection.report(false));
}

export const connection: Connection = {
  isOnline: browserConnection.isOnline,
  addListener: browserConnection.addListener,
  async check() {
    if (hasWindow) browserConnection.report(navigator.onLine !== false);
    return browserConnection.isOnline();
  },
};
