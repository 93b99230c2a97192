/*
 * Feeds routes by hand to a tracker from createScreenTracker and reads back what the analytics
 * fake recorded. The fake's record is shared, so it is cleared before each test, while the last
 * key lives in the tracker each test creates.
 */
import { analytics } from '@/platform/analytics/fake';
import { createScreenTracker } from './screenTracking';

describe('screen tracking', () => {
  beforeEach(() => analytics.clear());

  it('logs a route instance once, and a new instance of the same screen again', () => {
    const tracker = createScreenTracker();
    // ready only remembers the key, so the start route is not logged, not even when changed
    // reports it again.
    tracker.ready({ key: 'feed-1', name: 'Feed' });
    tracker.changed({ key: 'feed-1', name: 'Feed' });
    tracker.changed({ key: 'story-1', name: 'Story' });
    tracker.changed({ key: 'story-1', name: 'Story' });
    tracker.changed({ key: 'story-2', name: 'Story' });
    expect(analytics.calls).toEqual([
      { kind: 'screen_view', name: 'StoryScreen', params: { screen_name: 'StoryScreen' } },
      { kind: 'screen_view', name: 'StoryScreen', params: { screen_name: 'StoryScreen' } },
    ]);
  });

  it('remembers a route without a name, so returning to the last named one logs again', () => {
    const tracker = createScreenTracker();
    tracker.ready({ key: 'feed-1', name: 'Feed' });
    // No name means no log, yet the key replaces feed-1.
    tracker.changed({ key: 'anonymous' });
    tracker.changed({ key: 'feed-1', name: 'Feed' });
    expect(analytics.events().map((call) => call.name)).toEqual(['FeedScreen']);
  });
});
