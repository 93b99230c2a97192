/*
 * Checks the native analytics service against a mocked Firebase kit. One table of calls drives two
 * suites: the first checks which kit function receives which arguments, the second that a failing
 * kit does not reach the caller.
 */
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type { Analytics } from './types';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics-instance'),
  logEvent: jest.fn(),
  logLogin: jest.fn(),
  logScreenView: jest.fn(),
  logSearch: jest.fn(),
  logSignUp: jest.fn(),
  logViewSearchResults: jest.fn(),
  setUserId: jest.fn(),
  setUserProperty: jest.fn(),
}));

/**
 * Loads the real module even if a fake is registered for it; the Firebase package it imports is
 * still the mock above.
 */
const { analytics } = jest.requireActual<{ analytics: Analytics }>('./index.native');
/**
 * Retyped as a plain record so the tests can pick a kit function by the name given in the table.
 */
const kit = jest.mocked(FirebaseAnalytics) as unknown as Record<string, jest.Mock>;

/**
 * A row holds the label, the call on our service, the kit function expected to run, and the
 * arguments that should follow the analytics instance.
 */
const CALLS: [string, (service: Analytics) => Promise<void>, string, unknown[]][] = [
  [
    'an event',
    (a) => a.logEvent('link_app_open', { url: 'https://tarvik.pe/x' }),
    'logEvent',
    ['link_app_open', { url: 'https://tarvik.pe/x' }],
  ],
  [
    'a screen view',
    (a) => a.logScreenView({ screen_name: 'StoryScreen' }),
    'logScreenView',
    [{ screen_name: 'StoryScreen' }],
  ],
  ['a login', (a) => a.logLogin({ method: 'google' }), 'logLogin', [{ method: 'google' }]],
  ['a sign-up', (a) => a.logSignUp({ method: 'Email' }), 'logSignUp', [{ method: 'Email' }]],
  [
    'a search',
    (a) => a.logSearch({ search_term: 'bolsa' }),
    'logSearch',
    [{ search_term: 'bolsa' }],
  ],
  [
    'search results',
    (a) => a.logViewSearchResults({ search_term: 'bolsa' }),
    'logViewSearchResults',
    [{ search_term: 'bolsa' }],
  ],
  ['the user id', (a) => a.setUserId('uid-1'), 'setUserId', ['uid-1']],
  ['a cleared user id', (a) => a.setUserId(null), 'setUserId', [null]],
  [
    'a user property',
    (a) => a.setUserProperty('account_type', 'free'),
    'setUserProperty',
    ['account_type', 'free'],
  ],
];

describe('analytics over Firebase analytics', () => {
  // Clears recorded calls but keeps implementations, so getAnalytics still returns its instance
  // string.
  beforeEach(() => jest.clearAllMocks());

  it.each(CALLS)('sends %s to the analytics instance', async (_, call, kitCall, args) => {
    await call(analytics);
    expect(kit[kitCall]).toHaveBeenCalledWith('analytics-instance', ...args);
  });

  it.each(CALLS)('resolves when sending %s fails', async (_, call, kitCall) => {
    // Two kinds of failure are tried in turn: a promise that rejects, then a kit function that
    // throws before returning one. Both apply to a single call, so they do not leak into later
    // rows.
    kit[kitCall]!.mockRejectedValueOnce(new Error('analytics/unavailable'));
    await expect(call(analytics)).resolves.toBeUndefined();
    kit[kitCall]!.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(call(analytics)).resolves.toBeUndefined();
  });
});
