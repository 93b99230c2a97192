/*
 * Measures a trace with the wall clock and posts its name and duration to the sandbox when it is
 * stopped.
 */
import { postToSandbox } from '../web/sandboxSink';
import type { Performance } from './types';

export const performanceTracing: Performance = {
  async startTrace(name) {
    const startedAt = Date.now();
    return {
      async stop() {
        postToSandbox('traces', { name, durationMs: Date.now() - startedAt });
      },
    };
  },
};
