import { createSandboxInbox } from '../web/sandboxInbox';
import type { IncomingLinks } from './types';

const LAUNCH_LINK_PARAM = 'link';

const arrivals = createSandboxInbox('/__sandbox/links/take', (item) =>
  typeof item === 'string' ? item : undefined,
);

/**
 * The page address stands for the launch: a phone app opened from a link is the web app
 * opened with that link in its address (`?app=…&link=<address>`). The app's own address
 * is never a link into the brand site, so without the parameter nothing launched it.
 * Later links arrive through the sandbox, as the system would hand them over.
 */
export const incomingLinks: IncomingLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined' || !window.location) return null;
    return new URLSearchParams(window.location.search).get(LAUNCH_LINK_PARAM);
  },
  addListener: (listener) => arrivals.listen(listener),
};
