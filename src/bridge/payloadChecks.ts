/**
 * Type guards that narrow unknown values at run time; since they share one shape, a guard can be
 * handed to another as its check.
 */
export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * An empty array passes, because `every` is true when there is nothing to test.
 */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

/** Absent, or of the given kind. */
export const optional =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | undefined =>
    value === undefined || check(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
