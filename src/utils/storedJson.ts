import { crashReporter } from '@/platform/crashReporter';

/**
 * Parses a stored JSON value. Absent data gives the owner's default; unreadable data or
 * data of the wrong shape also gives the default, and is reported, so a damaged value
 * never leaves the reader without the feature.
 */
export function parseStoredJson<T>(
  key: string,
  raw: string | null | undefined,
  fallback: T,
  isValid: (value: unknown) => value is T,
): T {
  if (raw === null || raw === undefined) return fallback;
  try {
    const value: unknown = JSON.parse(raw);
    if (isValid(value)) return value;
    crashReporter.recordError(new Error(`Stored value of ${key} has an unexpected shape`));
  } catch {
    crashReporter.recordError(new Error(`Stored value of ${key} is not valid JSON`));
  }
  return fallback;
}
