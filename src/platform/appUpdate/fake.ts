/*
 * Stands in for the store check in tests: set an answer, or an Error to make the check reject, and
 * read how often it ran.
 */
import type { AppUpdate, StoreVersionCheck } from './types';

export const appUpdate: AppUpdate & {
  answer: StoreVersionCheck | Error;
  checks: number;
  reset(): void;
} = {
  answer: { shouldUpdate: false },
  checks: 0,
  async checkNeedsUpdate() {
    appUpdate.checks += 1;
    if (appUpdate.answer instanceof Error) throw appUpdate.answer;
    return appUpdate.answer;
  },
  reset() {
    appUpdate.answer = { shouldUpdate: false };
    appUpdate.checks = 0;
  },
};
