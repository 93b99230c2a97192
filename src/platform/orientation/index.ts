import type { Orientation } from './types';

/** A browser window has no orientation to lock; the layout is the phone's portrait one. */
export const orientation: Orientation = {
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
};
