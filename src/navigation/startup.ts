import { COMSCORE_PUBLISHER_ID } from '@/config/brands';
import { analyticsConsent, audienceMeasurement } from '@/platform/audience';
import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { orientation } from '@/platform/orientation';
import { performanceTracing } from '@/platform/performance';
import { activateRemoteConfig, fetchRemoteConfig } from '@/services/remoteConfig';

async function fetchForNextStart(): Promise<void> {
  const trace = await performanceTracing.startTrace('remote_config_fetch');
  try {
    await fetchRemoteConfig();
  } finally {
    await trace.stop();
  }
}

/**
 * Locks portrait, activates remote configuration and marks the app ready. The mark is set
 * on failure too, after recording it: the defaults serve, and the reader never faces an
 * empty screen because a remote service misbehaved.
 */
export async function prepareRemoteConfig(onReady: () => void): Promise<void> {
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
    if (!activated) await fetchForNextStart();
  } catch (error) {
    crashReporter.recordError(error);
  } finally {
    markReady();
  }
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
