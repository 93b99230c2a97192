import { randomToken } from './tokens';

interface Entry<T> {
  value: T;
  expiresAt: number;
}

/**
 * Short-lived handles the service gives out (social states, authorization codes, mail
 * links): random, expiring, and gone once taken.
 */
export class Grants<T> {
  private entries = new Map<string, Entry<T>>();

  constructor(private readonly lifetimeMs: number) {}

  issue(value: T): string {
    const handle = randomToken();
    this.entries.set(handle, { value, expiresAt: Date.now() + this.lifetimeMs });
    return handle;
  }

  /** The value of a live handle, which stays usable. */
  peek(handle: unknown): T | undefined {
    if (typeof handle !== 'string') return undefined;
    const entry = this.entries.get(handle);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.entries.delete(handle);
      return undefined;
    }
    return entry.value;
  }

  /** The value of a live handle, which can then not be used again. */
  take(handle: unknown): T | undefined {
    const value = this.peek(handle);
    if (value !== undefined) this.entries.delete(handle as string);
    return value;
  }

  /** Drops every handle whose value matches, such as those of a deleted account. */
  dropWhere(matches: (value: T) => boolean): void {
    for (const [handle, entry] of this.entries)
      if (matches(entry.value)) this.entries.delete(handle);
  }

  clear(): void {
    this.entries.clear();
  }
}
