/*
 * Sends crash records from the web build to the sandbox's "crashes" sink, with a kind field
 * telling errors, log lines and user ids apart.
 */
import { postToSandbox } from '../web/sandboxSink';
import { describeError } from './describeError';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  recordError(error) {
    postToSandbox('crashes', { kind: 'error', ...describeError(error) });
  },
  log(line) {
    postToSandbox('crashes', { kind: 'log', line });
  },
  setUserId(id) {
    postToSandbox('crashes', { kind: 'user', userId: id });
  },
};
