/*
 * Collects reported startup failures in an array instead of throwing them.
 */
import type { ReportStartupFailure } from './types';

export const failures: unknown[] = [];

export const reportStartupFailure: ReportStartupFailure = (error) => {
  failures.push(error);
};
