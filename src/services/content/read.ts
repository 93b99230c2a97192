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

/** The member at the end of a path of names, when every step on the way is a record. */
export function member(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const name of path) current = asRecord(current)?.[name];
  return current;
}

/** Leaves out the members that came out absent, so a record never holds an undefined one. */
export function withoutAbsent<T extends object>(record: { [K in keyof T]: T[K] | undefined }): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
