import { SANDBOX_URL } from '@/config/env';
import { device } from '../device';

/** Often enough for a tap to feel immediate, rare enough to cost nothing. */
const POLL_INTERVAL_MS = 1000;

export interface SandboxInbox<T> {
  /** Takes up to `max` waiting deliveries (all when absent); none when the sandbox fails. */
  take(max?: number): Promise<T[]>;
  /** Delivers every later arrival to the listener; returns the unsubscribe. */
  listen(listener: (item: T) => void): () => void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What the sandbox holds for the running app (notification taps, incoming links), as the
 * phone's system would hand it over. Polled while someone listens: a held connection would
 * take one of the few that the browser allows the app's origin.
 */
export function createSandboxInbox<T>(
  path: string,
  read: (item: unknown) => T | undefined,
): SandboxInbox<T> {
  const listeners = new Set<(item: T) => void>();
  let polling = false;

  async function take(max?: number, priority: RequestPriority = 'auto'): Promise<T[]> {
    try {
      const response = await fetch(`${SANDBOX_URL}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ app: device.packageId, max }),
        priority,
      });
      if (!response.ok) return [];
      const body = (await response.json()) as { items?: unknown };
      const items = Array.isArray(body.items) ? body.items : [];
      return items.map(read).filter((item): item is T => item !== undefined);
    } catch {
      return [];
    }
  }

  async function poll(): Promise<void> {
    while (listeners.size > 0) {
      await wait(POLL_INTERVAL_MS);
      if (listeners.size === 0) break;
      // Low, so that the polls never stand in the way of the content while it loads, nor keep a
      // page-load timer (Lighthouse's) from seeing the network at rest.
      for (const item of await take(undefined, 'low')) {
        for (const listener of [...listeners]) listener(item);
      }
    }
    polling = false;
  }

  return {
    take,
    listen(listener) {
      listeners.add(listener);
      if (!polling) {
        polling = true;
        void poll();
      }
      return () => void listeners.delete(listener);
    },
  };
}

/** A request to an emulated service of the sandbox on behalf of the running app. */
export async function requestSandbox(method: string, path: string): Promise<void> {
  const separator = path.includes('?') ? '&' : '?';
  const response = await fetch(
    `${SANDBOX_URL}${path}${separator}app=${encodeURIComponent(device.packageId)}`,
    { method },
  );
  if (!response.ok) throw new Error(`The sandbox answered ${response.status} to ${method} ${path}`);
}
