/*
 * Stands in for the screen lock with a flag that tests read.
 */
import type { Orientation } from './types';

export const orientation: Orientation & { locked: boolean } = {
  locked: false,
  async lockPortrait() {
    orientation.locked = true;
  },
  async unlock() {
    orientation.locked = false;
  },
};
