/*
 * Checks the start-up steps against in-memory fakes of the platform facilities. The fakes are
 * shared objects, so each top-level group resets the state it reads before a test, then sets
 * failures or pending values on them and reads back what was recorded. Retry tests pass short
 * delays and move fake timers by hand, which makes the number of fetches at a given moment exact.
 */
import { act } from '@testing-library/react-native';
import { appActivity } from '@/platform/appActivity/fake';
import { analyticsConsent, audienceMeasurement } from '@/platform/audience/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { inAppMessaging } from '@/platform/inAppMessaging/fake';
import { orientation } from '@/platform/orientation/fake';
import { traces } from '@/platform/performance/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { prepareRemoteConfig, startAudienceMeasurement } from './startup';

// Start-up code and this test must share one `appActivity`, or `resume()` would not reach the
// listener that the retry logic adds. Jest hoists this call above the imports, hence the `require`
// inside the factory.
jest.mock('@/platform/appActivity', () => require('@/platform/appActivity/fake'));

describe('remote configuration at start', () => {
  beforeEach(() => {
    crashReporter.clear();
    // Emptied in place, because the imported binding cannot be reassigned and the fake keeps
    // pushing to this same array.
    traces.length = 0;
    remoteConfig.fetched = undefined;
    remoteConfig.fetchCount = 0;
    remoteConfig.failActivation = undefined;
    remoteConfig.failFetch = undefined;
    orientation.locked = false;
    inAppMessaging.suppressed = undefined;
  });

  it('locks portrait, activates, marks ready, then fetches for the next start under a trace', async () => {
    // The expectation runs at the moment of marking, which proves the order. If it threw,
    // `prepareRemoteConfig` would catch it, and the test would fail further down, where
    // suppression and the fetch had been skipped.
    const markReady = jest.fn(() => expect(remoteConfig.fetchCount).toBe(0));
    await prepareRemoteConfig(markReady);
    expect(orientation.locked).toBe(true);
    expect(crashReporter.lines).toEqual(['Activate and fetch remote config']);
    expect(markReady).toHaveBeenCalledTimes(1);
    expect(inAppMessaging.suppressed).toBe(true);
    expect(remoteConfig.fetchCount).toBe(1);
    // `stopped: true` shows that the trace was closed as well as opened.
    expect(traces).toEqual([{ name: 'remote_config_fetch', stopped: true }]);
  });

  it('does not fetch when fetched values were just activated', async () => {
    // Pending values make activation report true, and that skips both the fetch and its trace.
    remoteConfig.fetched = { interstitial_home: 'disabled' };
    await prepareRemoteConfig(jest.fn());
    expect(remoteConfig.fetchCount).toBe(0);
    expect(traces).toEqual([]);
  });

  it('records a failed activation and still marks the app ready', async () => {
    remoteConfig.failActivation = new Error('service unavailable');
    const markReady = jest.fn();
    await prepareRemoteConfig(markReady);
    // Activation throws before the first mark, so this one call comes from the `finally` block.
    expect(markReady).toHaveBeenCalledTimes(1);
    expect(crashReporter.errors).toEqual([{ name: 'Error', message: 'service unavailable' }]);
  });

  describe('a fetch the service fails', () => {
    const outage = new Error('remote config unavailable');
    // The async advance lets promises settle between timers. An attempt sets its next timer only
    // after its fetch has failed, so a synchronous advance could miss it.
    const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is recorded and tried again after pauses, for the next start only', async () => {
      remoteConfig.failFetch = outage;
      remoteConfig.serviceValues = { auth_oauth: 'enabled' };
      // Attempts fall at 0, 10 and 20 ms. At 15 ms two have failed; the third succeeds, so the
      // last delay is never used and two errors remain.
      await prepareRemoteConfig(jest.fn(), [10, 10, 10]);
      expect(remoteConfig.fetchCount).toBe(1);
      await pause(15);
      expect(remoteConfig.fetchCount).toBe(2);

      remoteConfig.failFetch = undefined;
      await pause(40);
      expect(remoteConfig.fetchCount).toBe(3);
      expect(remoteConfig.fetched).toEqual({ auth_oauth: 'enabled' });
      // The new values wait in `fetched`; those in force do not change during this run.
      expect(remoteConfig.active).not.toHaveProperty('auth_oauth');
      expect(crashReporter.errors).toHaveLength(2);

      // Success removed the resume listener, so coming back to the front fetches nothing.
      appActivity.resume();
      await pause(20);
      expect(remoteConfig.fetchCount).toBe(3);
    });

    it('is tried again on the return to the front once the pauses have run out', async () => {
      remoteConfig.failFetch = outage;
      // With one delay, attempts fall at 0 and 10 ms and no timer follows. The listener added at
      // the first failure is still there, so the first resume makes the third attempt, and its
      // success makes the second resume do nothing.
      await prepareRemoteConfig(jest.fn(), [10]);
      await pause(30);
      expect(remoteConfig.fetchCount).toBe(2);

      remoteConfig.failFetch = undefined;
      appActivity.resume();
      await pause(10);
      expect(remoteConfig.fetchCount).toBe(3);
      appActivity.resume();
      await pause(10);
      expect(remoteConfig.fetchCount).toBe(3);
    });
  });
});

describe('audience measurement at start', () => {
  beforeEach(() => {
    audienceMeasurement.started.length = 0;
    analyticsConsent.enabled.length = 0;
  });

  // Each row pairs the consent answer with the values passed to the switch. A refusal leaves the
  // list empty: the switch is not called with false, it is not called at all.
  it.each([
    [true, [true]],
    [false, []],
  ])(
    'enables analytics through the consent switch only when it answers %s',
    async (response, enabled) => {
      analyticsConsent.instanceResponse = { response };
      await startAudienceMeasurement();
      expect(audienceMeasurement.started).toEqual([
        { appName: 'Brisko', publisherID: expect.any(String) },
      ]);
      expect(analyticsConsent.enabled).toEqual(enabled);
    },
  );

  it('ignores a failing measurement start', async () => {
    // Rejects a single call, after which the spy falls back to the fake's own method.
    jest.spyOn(audienceMeasurement, 'initialize').mockRejectedValueOnce(new Error('no module'));
    await expect(startAudienceMeasurement()).resolves.toBeUndefined();
  });
});
