/*
 * Wraps Firebase performance so that an error thrown by the kit costs a measurement rather than
 * the caller's work.
 */
import { getPerformance, trace } from '@react-native-firebase/perf';
import type { Performance } from './types';

/**
 * One object serves all failed starts, since it holds no state.
 */
const idle = { stop: async () => undefined };

export const performanceTracing: Performance = {
  async startTrace(name) {
    try {
      const running = trace(getPerformance(), name);
      running.start();
      return {
        async stop() {
          try {
            running.stop();
          } catch {
            // A trace that cannot stop is simply lost.
          }
        },
      };
    } catch {
      return idle;
    }
  },
};
