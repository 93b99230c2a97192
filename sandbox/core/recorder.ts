/** What the app sent to the sandbox's sinks, kept in arrival order until the next reset. */
export interface Recorded {
  at: number;
  [field: string]: unknown;
}

export class Recorder {
  private readonly lists = new Map<string, Recorded[]>();
  private readonly limit: number;

  constructor(limit = 5000) {
    this.limit = limit;
  }

  add(list: string, entry: Record<string, unknown>): void {
    const entries = this.lists.get(list) ?? [];
    entries.push({ ...entry, at: Date.now() });
    // Bounded so a long-running `npm start` cannot grow without end.
    if (entries.length > this.limit) entries.splice(0, entries.length - this.limit);
    this.lists.set(list, entries);
  }

  read(list: string, filter: Record<string, string | undefined> = {}): Recorded[] {
    const wanted = Object.entries(filter).filter(([, value]) => value !== undefined);
    return (this.lists.get(list) ?? []).filter((entry) =>
      wanted.every(([field, value]) => String(entry[field]) === value),
    );
  }

  clear(): void {
    this.lists.clear();
  }
}
