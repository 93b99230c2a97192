/*
 * Tests the interval, the stored time and the failure handling of the home's full-screen ad, with
 * the clock held still and storage, ads and crash reporter faked. The stored value is the time of
 * the last ad in milliseconds, as text.
 */
import { STORAGE_OPEN_INTERSTITIAL } from '@/config/storageKeys';
import { ads } from '@/platform/ads/fake';
import { asyncStore } from '@/platform/asyncStore/fake';
import { crashReporter, type FakeCrashReporter } from '@/platform/crashReporter/fake';
import { showHomeInterstitial } from './homeInterstitial';

const reporter = crashReporter as FakeCrashReporter;
const NOW = Date.parse('2026-12-20T12:00:00Z');
/**
 * Builds a stored time: ago(31) lies 31 * 60 * 1000 = 1,860,000 ms before NOW.
 */
const ago = (minutes: number, seconds = 0) => String(NOW - (minutes * 60 + seconds) * 1000);
const stored = () => asyncStore.values.get(STORAGE_OPEN_INTERSTITIAL);

beforeEach(() => {
  // The clock stands still, so the time stored after showing equals NOW exactly. The three
  // exceptions stay real so that awaited promises can go on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  asyncStore.values.clear();
  ads.clear();
  reporter.clear();
});
afterEach(() => jest.useRealTimers());

describe('showHomeInterstitial', () => {
  // 1,859 seconds round down to 30 whole minutes, and 30 does not exceed the interval. One second
  // more makes 31, the first case below.
  it('skips the ad 30 minutes and 59 seconds after the last one', async () => {
    asyncStore.values.set(STORAGE_OPEN_INTERSTITIAL, ago(30, 59));
    await showHomeInterstitial();
    expect(ads.requests).toEqual([]);
    expect(stored()).toBe(ago(30, 59));
  });

  it.each([
    ['31 minutes after the last one', ago(31)],
    ['on a first start', undefined],
    ['when the stored time is unreadable', 'ayer'],
  ])('shows the test interstitial %s and stores when', async (_case, last) => {
    if (last !== undefined) asyncStore.values.set(STORAGE_OPEN_INTERSTITIAL, last);
    await showHomeInterstitial();
    expect(ads.shownInterstitials).toEqual(['/6499/example/interstitial']);
    expect(stored()).toBe(String(NOW));
  });

  // The first case fails while loading and the second while showing; both come before the time is
  // stored.
  it.each([
    ['the request finds no ad', () => ads.unfilled.add('/6499/example/interstitial'), 'No ad for'],
    ['showing fails', () => (ads.failShow = new Error('Ad not ready')), 'Ad not ready'],
  ])('stores nothing and logs the failure as JSON when %s', async (_case, arrange, message) => {
    // 45 minutes is past the interval, so the attempt is made, and the old time must survive its
    // failure.
    asyncStore.values.set(STORAGE_OPEN_INTERSTITIAL, ago(45));
    arrange();
    await expect(showHomeInterstitial()).resolves.toBeUndefined();
    expect(stored()).toBe(ago(45));
    // If nothing was logged, the empty object fails the comparison instead of the parse.
    expect(JSON.parse(reporter.lines[0] ?? '{}')).toEqual(
      expect.objectContaining({ message: expect.stringContaining(message) }),
    );
  });

  it('tries again at the next call after a failure', async () => {
    ads.unfilled.add('/6499/example/interstitial');
    await showHomeInterstitial();
    ads.unfilled.clear();
    // This works because the running flag is cleared after a failure too; otherwise the second
    // call would return at once.
    await showHomeInterstitial();
    expect(ads.shownInterstitials).toHaveLength(1);
  });

  it('shows one ad when two screens ask at the same time', async () => {
    // The first call sets the flag before its first await, so the second finds it set and leaves.
    await Promise.all([showHomeInterstitial(), showHomeInterstitial()]);
    expect(ads.shownInterstitials).toEqual(['/6499/example/interstitial']);
  });
});
