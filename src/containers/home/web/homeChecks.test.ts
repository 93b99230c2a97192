/*
 * Runs createHomeChecks against counting fakes to show when the interstitial appears and how often
 * the store is asked. The fakes share one alert flag: the update check raises it, alertOpen reads
 * it, and a test lowers it to play the reader's answer.
 */
import type { SubscriptionStatus } from '@/bridge';
import { createHomeChecks } from './homeChecks';

/**
 * The defaults describe the one case that earns an ad once the status is false, so each row of the
 * table changes a single condition.
 */
function setUp({
  showsAlert = false,
  otherAlert = false,
  shownBefore = true,
  enabled = true,
  failing = false,
} = {}) {
  const seen = { updateChecks: 0, interstitials: 0, failures: [] as unknown[] };
  const alert = { open: otherAlert };
  const run = createHomeChecks({
    checkNeedsUpdate: async () => {
      seen.updateChecks += 1;
      // The store answers later, as its lookup does.
      await Promise.resolve();
      // Thrown before the alert flag is touched: a failed lookup counts as "no alert shown", and
      // the interstitial can still follow.
      if (failing) throw new Error('Store lookup failed');
      // The ||= keeps an alert that was already open; a plain assignment would close it whenever
      // the store has nothing new.
      alert.open ||= showsAlert;
      return showsAlert;
    },
    alertOpen: () => alert.open,
    homeShownBefore: shownBefore,
    interstitialEnabled: () => enabled,
    showInterstitial: async () => {
      seen.interstitials += 1;
    },
    onFailure: (error) => seen.failures.push(error),
  });
  return { seen, alert, run: (status: SubscriptionStatus) => run(() => status) };
}

describe('the web home checks', () => {
  it.each([
    ['a free reader of a later run', {}, false, 1],
    ['a subscriber', {}, true, 0],
    ['a reader whose status is unknown', {}, undefined, 0],
    ['the first run', { shownBefore: false }, false, 0],
    ['the remote switch off', { enabled: false }, false, 0],
    ['a new store version', { showsAlert: true }, false, 0],
    ['another alert waiting for its answer', { otherAlert: true }, false, 0],
    ['a failing update check', { failing: true }, false, 1],
  ] as const)('%s: %i interstitials', async (_, options, status, expected) => {
    const { seen, run } = setUp(options);
    await run(status);
    expect(seen.interstitials).toBe(expected);
    expect(seen.failures).toHaveLength('failing' in options ? 1 : 0);
  });

  it('looks at the update once per screen; a later status change reconsiders only the ad, once the alert is answered', async () => {
    const { seen, alert, run } = setUp({ showsAlert: true });
    await run(undefined);
    // Here the update result is no longer the first one, so the open alert alone holds the ad
    // back. Once the flag drops, the same call shows it.
    await run(false);
    expect(seen).toEqual({ updateChecks: 1, interstitials: 0, failures: [] });
    alert.open = false;
    await run(false);
    expect(seen).toEqual({ updateChecks: 1, interstitials: 1, failures: [] });
  });

  it.each([
    ['shows the alert', true, 0],
    ['finds no new version', false, 1],
  ] as const)(
    'holds a status change that comes while the store is asked until it answers, when the store %s',
    async (_, showsAlert, expected) => {
      const { seen, run } = setUp({ showsAlert });
      // The page loaded before the sign-in check answered, which answers at once after.
      await Promise.all([run(undefined), run(false)]);
      expect(seen).toEqual({ updateChecks: 1, interstitials: expected, failures: [] });
    },
  );
});
