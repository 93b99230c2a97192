/*
 * Records each started trace in a shared array; stopping it flips the flag on that same entry.
 */
import type { Performance } from './types';

export const traces: { name: string; stopped: boolean }[] = [];

export const performanceTracing: Performance = {
  async startTrace(name) {
    const entry = { name, stopped: false };
    traces.push(entry);
    return {
      async stop() {
        entry.stopped = true;
      },
    };
  },
};
