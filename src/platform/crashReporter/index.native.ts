import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';
import { describeError } from './describeError';
import type { CrashReporter } from './types';

/** A fresh error carrying only the safe description, so nothing else reaches the report. */
function safeError(error: unknown): Error {
  const record = describeError(error);
  const where = [record.status, record.method, record.path].filter(Boolean).join(' ');
  const safe = new Error(where ? `${record.message} (${where})` : record.message);
  safe.name = record.name;
  if (error instanceof Error && error.stack) safe.stack = error.stack;
  return safe;
}

function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing crash reporter is never reported further.
  }
}

export const crashReporter: CrashReporter = {
  recordError(error) {
    quietly(() => recordError(getCrashlytics(), safeError(error)));
  },
  log(line) {
    quietly(() => log(getCrashlytics(), line));
  },
  setUserId(id) {
    quietly(() => setUserId(getCrashlytics(), id));
  },
};
