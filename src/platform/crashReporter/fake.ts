/*
 * Keeps crash reports in arrays for tests to read. Errors pass through describeError first, so
 * tests see the reduced record and not the original error.
 */
import { describeError, type ErrorRecord } from './describeError';
import type { CrashReporter } from './types';

export interface FakeCrashReporter extends CrashReporter {
  errors: ErrorRecord[];
  lines: string[];
  userIds: string[];
  clear(): void;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    errors: [],
    lines: [],
    userIds: [],
    // void discards the new length that push returns, as the interface returns nothing.
    recordError: (error) => void fake.errors.push(describeError(error)),
    log: (line) => void fake.lines.push(line),
    setUserId: (id) => void fake.userIds.push(id),
    clear() {
      fake.errors.length = 0;
      fake.lines.length = 0;
      fake.userIds.length = 0;
    },
  };
  return fake;
}

export const crashReporter = createFakeCrashReporter();
