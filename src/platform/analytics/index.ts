/*
 * Posts analytics records to the sandbox and resolves without waiting on the sink.
 */
import { postToSandbox } from '../web/sandboxSink';
import { recordingAnalytics } from './recording';

export const analytics = recordingAnalytics((kind, name, params = {}) => {
  postToSandbox('analytics', { kind, name, params });
  return Promise.resolve();
});
