import type { AppActivity } from './types';

const listeners = new Set<() => void>();

/** Tests bring the app back to the front with `resume`. */
export const appActivity: AppActivity & { resume(): void } = {
  addResumeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  resume: () => {
    for (const listener of [...listeners]) listener();
  },
};
