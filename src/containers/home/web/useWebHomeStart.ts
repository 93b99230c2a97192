/*
 * Starts the native work that waits for the web home's page: update and interstitial checks,
 * notification taps, the launching link and the permission request. One effect runs it all when
 * `loaded` turns true, and a second repeats the checks when the subscription status changes. Both
 * read the newest status through a ref, so a change during a running check is still seen. Links
 * and notification taps end as calls or messages to the page, which is why they wait for it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  callHomePage,
  pageCalls,
  sendPostMessageToWebview,
  type SubscriptionStatus,
} from '@/bridge';
import { showHomeInterstitial } from '@/components/advertising';
import { HOME_SCREEN_SHOWN } from '@/config/storage';
import { APP_STORE_ID, APP_STORE_PROVIDER_TOKEN } from '@/config/store';
import { createWebHomeNotificationHandler } from '@/navigation/linkRouting';
import { showAlert } from '@/platform/alert';
import { appUpdate } from '@/platform/appUpdate';
import { asyncStore } from '@/platform/asyncStore';
import { browser } from '@/platform/browser';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/detection';
import { device } from '@/platform/device';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { incomingLinks } from '@/platform/links';
import { splashScreen } from '@/platform/splash';
import { getRemoteValue } from '@/services/remoteConfig';
import { handleDynamicLink, type IncomingLink } from '@/services/links';
import { installNotificationEntryPoints, requestUserPermission } from '@/services/notifications';
import { createHomeChecks } from './homeChecks';
import { storeLink } from './storeLink';
import { checkNeedsUpdate } from './updateAlert';

/** A link that opened the app moves the page's history to it. */
export function followDynamicLink(link: IncomingLink): void {
  // The result is JSON text, or nothing when the link leads nowhere in the page; it is parsed
  // because the bridge is given an object here.
  const message = handleDynamicLink(link);
  if (message) sendPostMessageToWebview('Home', JSON.parse(message));
}

/**
 * A function rather than a constant: the flag that limits the update lookup to one lives inside
 * the created checks and must start afresh with each screen.
 */
const homeChecks = () =>
  createHomeChecks({
    checkNeedsUpdate: () =>
      checkNeedsUpdate({
        appUpdate,
        store: asyncStore,
        showAlert,
        link: storeLink({
          isIOS,
          hasPlayServices: device.hasPlayServices,
          packageId: device.packageId,
          appStoreId: APP_STORE_ID,
          providerToken: APP_STORE_PROVIDER_TOKEN,
        }),
        openLink: (link) => browser.openExternal(link),
      }),
    homeShownBefore: HOME_SCREEN_SHOWN.get(),
    // Read each time the ad is considered, not when the checks are created. Any value other than
    // 'enabled' keeps it off.
    interstitialEnabled: () => getRemoteValue('interstitial_home').asString() === 'enabled',
    showInterstitial: showHomeInterstitial,
    onFailure: (error) => crashReporter.recordError(error),
  });

/**
 * A failed permission request is recorded and the default topics are still set. In-app messages
 * are released last, once the request has settled; if setting the topics throws, the release is
 * skipped and the error goes to the caller's catch.
 */
async function askPermissionThenTopics(setDefaultTopics: () => void): Promise<void> {
  try {
    await requestUserPermission();
  } catch (error) {
    crashReporter.recordError(error);
  }
  setDefaultTopics();
  await inAppMessaging.setMessagesDisplaySuppressed(false);
}

/**
 * What the web home starts once its page has loaded: the splash goes, the checks run (and
 * again, for the interstitial, whenever the subscription status changes), the notification
 * taps and the launching link are taken, and the reader is asked for notifications.
 */
export function useWebHomeStart(
  loaded: boolean,
  isSubscribed: SubscriptionStatus,
  setDefaultTopics: () => void,
): void {
  // Null until the page has loaded, so an earlier status change starts no check.
  const checks = useRef<ReturnType<typeof homeChecks> | null>(null);
  const status = useRef(isSubscribed);
  const defaults = useRef(setDefaultTopics);
  // The load effect depends on `loaded` alone, so it reaches the current status and callback
  // through these refs.
  useLayoutEffect(() => {
    status.current = isSubscribed;
    defaults.current = setDefaultTopics;
  });

  useEffect(() => {
    if (!loaded) return undefined;
    splashScreen.hide();
    checks.current = homeChecks();
    void checks.current(() => status.current);
    const stopNotifications = installNotificationEntryPoints(
      createWebHomeNotificationHandler((address) => callHomePage(pageCalls.pushHistory(address))),
    );
    incomingLinks
      .getInitialURL()
      .then(followDynamicLink)
      .catch((error: unknown) => crashReporter.recordError(error));
    askPermissionThenTopics(() => defaults.current()).catch((error: unknown) =>
      crashReporter.recordError(error),
    );
    return stopNotifications;
  }, [loaded]);

  // Effects also run on mount, and this comparison keeps that run from repeating the checks. If
  // the status goes from undefined to false after the load, they run again, skip the update lookup
  // and consider only the ad.
  const seenStatus = useRef(isSubscribed);
  useEffect(() => {
    if (seenStatus.current === isSubscribed) return;
    seenStatus.current = isSubscribed;
    void checks.current?.(() => status.current);
  }, [isSubscribed]);
}
