import type { Connection } from './types';

/**
 * A connection over a platform that reports its state, repeated or not: keeps the last state
 * and tells listeners only about real changes.
 */
export function createConnection(initiallyOnline: boolean): Omit<Connection, 'check'> & {
  report(online: boolean): void;
} {
  let online = initiallyOnline;
  const listeners = new Set<(online: boolean) => void>();
  return {
    isOnline: () => online,
    addListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(next) {
      if (next === online) return;
      online = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
