import { postToSandbox } from '../web/sandboxSink';
import type { Analytics, EventParams } from './types';

function record(kind: string, name: string, params: EventParams = {}): Promise<void> {
  postToSandbox('analytics', { kind, name, params });
  return Promise.resolve();
}

export const analytics: Analytics = {
  logEvent: (name, params) => record('event', name, params),
  logScreenView: (params) => record('screen_view', params.screen_name, { ...params }),
  logLogin: (params) => record('event', 'login', params),
  logSignUp: (params) => record('event', 'sign_up', params),
  logSearch: (params) => record('event', 'search', params),
  logViewSearchResults: (params) => record('event', 'view_search_results', params),
  setUserId: (id) => record('user_id', 'user_id', { value: id }),
  setUserProperty: (name, value) => record('user_property', name, { value }),
};
