/*
 * Reduces the analytics interface to a single record function taking a kind, a name and params.
 * Whoever supplies that function decides where records go and when the returned promise settles.
 */
import type { Analytics, EventParams } from './types';

export type AnalyticsKind = 'event' | 'screen_view' | 'user_id' | 'user_property';

export type RecordCall = (kind: AnalyticsKind, name: string, params?: EventParams) => Promise<void>;

/** The analytics calls as records of one shape: what the web sink and the fake keep. */
export function recordingAnalytics(record: RecordCall): Analytics {
  return {
    logEvent: (name, params) => record('event', name, params),
    // The screen name serves as the record's name and also stays in the params, which are copied.
    logScreenView: (params) => record('screen_view', params.screen_name, { ...params }),
    logLogin: (params) => record('event', 'login', params),
    logSignUp: (params) => record('event', 'sign_up', params),
    logSearch: (params) => record('event', 'search', params),
    logViewSearchResults: (params) => record('event', 'view_search_results', params),
    // The id travels as a value under a fixed name, so clearing it is still recorded, with a null
    // value.
    setUserId: (id) => record('user_id', 'user_id', { value: id }),
    setUserProperty: (name, value) => record('user_property', name, { value }),
  };
}
