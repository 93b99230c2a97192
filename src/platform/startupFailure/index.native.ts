import type { ReportStartupFailure } from './types';

/** A phone app that cannot start stops, and the crash reporter keeps the failure. */
export const reportStartupFailure: ReportStartupFailure = (error) => {
  throw error;
};
