/**
 * Faults injected by tests on a route: the next `count` requests whose path starts with
 * `path` (and whose method matches, when given) fail the way a bad network or a broken
 * service would.
 */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  count: number;
}

export const MAX_FAULT_DELAY_MS = 30_000;

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, delayMs: Math.min(fault.delayMs ?? 0, MAX_FAULT_DELAY_MS) });
  }

  /** Takes the first fault that applies to the request, using up one of its count. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        path.startsWith(candidate.path) &&
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()),
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
