/**
 * Readers for members of documents that come from outside: a member of the wrong type reads
 * as absent, so a record built from it lacks that member instead of carrying a wrong value.
 */
export type Doc = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): Doc | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Doc)
    : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function step(value: unknown, name: string | undefined): unknown {
  if (name === undefined) return value;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Doc)[name]
    : undefined;
}

/**
 * The member at the end of a path of names, when every step on the way is a record. Fixed
 * parameters rather than a rest list: lists format thousands of these reads per page.
 */
export function member(value: unknown, a: string, b?: string, c?: string, d?: string): unknown {
  return step(step(step(step(value, a), b), c), d);
}

/** Leaves out the members that came out absent, so a record never holds an undefined one. */
export function withoutAbsent<T extends object>(record: { [K in keyof T]: T[K] | undefined }): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
