import type { Analytics, EventParams } from './types';

export interface RecordedCall {
  kind: 'event' | 'screen_view' | 'user_id' | 'user_property';
  name: string;
  params: EventParams;
}

export interface FakeAnalytics extends Analytics {
  calls: RecordedCall[];
  events(name?: string): RecordedCall[];
  clear(): void;
}

function createFakeAnalytics(): FakeAnalytics {
  const calls: RecordedCall[] = [];
  const record = (kind: RecordedCall['kind'], name: string, params: EventParams = {}) => {
    calls.push({ kind, name, params });
    return Promise.resolve();
  };
  return {
    calls,
    events: (name) =>
      calls.filter((call) => call.kind !== 'user_id' && (!name || call.name === name)),
    clear: () => void calls.splice(0),
    logEvent: (name, params) => record('event', name, params),
    logScreenView: (params) => record('screen_view', params.screen_name, { ...params }),
    logLogin: (params) => record('event', 'login', params),
    logSignUp: (params) => record('event', 'sign_up', params),
    logSearch: (params) => record('event', 'search', params),
    logViewSearchResults: (params) => record('event', 'view_search_results', params),
    setUserId: (id) => record('user_id', 'user_id', { value: id }),
    setUserProperty: (name, value) => record('user_property', name, { value }),
  };
}

export const analytics = createFakeAnalytics();
