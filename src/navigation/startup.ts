import { useSyncExternalStore } from 'react';
import { RETRY_DELAYS_MS } from '@/utils/retryDelays';
import { COMSCORE_PUBLISHER_ID } from '@/config/brands';
import { appActivity } from '@/platform/appActivity';
import { analyticsConsent, audienceMeasurement } from '@/platform/audience';
import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { orientation } from '@/platform/orientation';
import { performanceTracing } from '@/platform/performance';
import { activateRemoteConfig, fetchRemoteConfig } from '@/services/remoteConfig';

async function fetchUnderTrace(): Promise<void> {
  const trace = await performanceTracing.startTrace('remote_config_fetch');
  try {
    await fetchRemoteConfig();
  } finally {
    await trace.stop();
  }
}

/**
 * Fetches the values for the next start. A failed fetch is recorded and tried again a few
 * times with growing pauses, and once on each return to the front, until one succeeds: the
 * values in force stay those of this start, but a start with the service down does not also
 * leave the next one on the built-in values.
 */
async function fetchForNextStart(retryDelaysMs: readonly number[]): Promise<void> {
  let retries = 0;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let fetching = false;
  let stopListening: (() => void) | undefined;
  const attempt = async () => {
    if (fetching) return;
    fetching = true;
    clearTimeout(pause);
    try {
      await fetchUnderTrace();
      stopListening?.();
    } catch (error) {
      crashReporter.recordError(error);
      stopListening ??= appActivity.addResumeListener(() => void attempt());
      const delay = retryDelaysMs[retries];
      retries += 1;
      if (delay !== undefined) pause = setTimeout(() => void attempt(), delay);
    } finally {
      fetching = false;
    }
  };
  await attempt();
}

/**
 * Locks portrait, activates remote configuration and marks the app ready. The mark is set
 * on failure too, after recording it: the defaults serve, and the reader never faces an
 * empty screen because a remote service misbehaved.
 */
export async function prepareRemoteConfig(
  onReady: () => void,
  retryDelaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<void> {
  let ready = false;
  const markReady = () => {
    if (ready) return;
    ready = true;
    onReady();
  };
  try {
    await orientation.lockPortrait();
  } catch (error) {
    crashReporter.recordError(error);
  }
  try {
    crashReporter.log('Activate and fetch remote config');
    const activated = await activateRemoteConfig();
    markReady();
    await inAppMessaging.setMessagesDisplaySuppressed(true);
    if (!activated) await fetchForNextStart(retryDelaysMs);
  } catch (error) {
    crashReporter.recordError(error);
  } finally {
    markReady();
  }
}

let started = false;
let remoteConfigReady = false;
const readyListeners = new Set<() => void>();

/**
 * Starts the remote configuration once per run, as early as the app loads, so that its values
 * are in force before the first screen can read them.
 */
export function startRemoteConfig(): void {
  if (started) return;
  started = true;
  void prepareRemoteConfig(() => {
    remoteConfigReady = true;
    readyListeners.forEach((listener) => listener());
  });
}

const subscribeReady = (listener: () => void) => {
  readyListeners.add(listener);
  return () => void readyListeners.delete(listener);
};

/** Whether the remote configuration started by `startRemoteConfig` is in force. */
export function useRemoteConfigReady(): boolean {
  return useSyncExternalStore(subscribeReady, () => remoteConfigReady);
}

/** Audience measurement and the consent switch; their failures are of no consequence. */
export async function startAudienceMeasurement(): Promise<void> {
  try {
    await audienceMeasurement.initialize({
      appName: device.applicationName,
      publisherID: COMSCORE_PUBLISHER_ID,
    });
    const consent = await analyticsConsent.getInstance();
    if (consent.response) await analyticsConsent.setAnalyticsEnabled(true);
  } catch {
    // Ignored on purpose: measurement is not the reader's concern.
  }
}
