/*
 * Keeps link listeners in a module-level set and the launch address in a field, so a test can play
 * the system's part. Both outlive a single test until reset() runs.
 */
import type { IncomingLinks, LinkListener } from './types';

export interface FakeIncomingLinks extends IncomingLinks {
  initialURL: string | null;
  listenerCount(): number;
  /** The system hands the running app a link. */
  arrive(url: string): void;
  reset(): void;
}

const listeners = new Set<LinkListener>();

export const incomingLinks: FakeIncomingLinks = {
  initialURL: null,
  getInitialURL: async () => incomingLinks.initialURL,
  addListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  listenerCount: () => listeners.size,
  arrive(url) {
    // Loops over a copy, so a listener added during delivery does not get this same url.
    for (const listener of [...listeners]) listener(url);
  },
  reset() {
    listeners.clear();
    incomingLinks.initialURL = null;
  },
};
