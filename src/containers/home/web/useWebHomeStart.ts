/*
 * Connects the web home's page to the update alert, the interstitial, notifications and links. One
 * effect starts everything when the page has loaded and keeps the checks and entry points in refs;
 * two later effects reuse them when the reader signs in or the subscription status changes. Props
 * reach the asynchronous work through refs as well, so it reads the latest value and not the one
 * from the render that started it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { callHomePage, pageCalls, type SubscriptionStatus } from '@/bridge';
import { showHomeInterstitial } from '@/components/advertising';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { APP_STORE_ID, APP_STORE_PROVIDER_TOKEN } from '@/config/store';
import { createWebHomeNotificationHandler } from '@/navigation/linkRouting';
import { isAlertOpen, showAlert } from '@/platform/alert';
import { appUpdate } from '@/platform/appUpdate';
import { asyncStore } from '@/platform/asyncStore';
import { browser } from '@/platform/browser';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/detection';
import { device } from '@/platform/device';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { splashScreen } from '@/platform/splash';
import { getRemoteValue } from '@/services/remoteConfig';
import { requestUserPermission } from '@/services/notifications';
import { createHomeChecks } from './homeChecks';
import { storeLink } from './storeLink';
import { checkNeedsUpdate } from './updateAlert';
import { createWebHomeEntryPoints, type WebHomeEntryPoints } from './webHomeEntryPoints';

/**
 * Called once per load, because the result remembers its update check. HOME_SCREEN_SHOWN is read
 * at that moment, while the remote switch is read each time the interstitial is considered.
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
    alertOpen: isAlertOpen,
    homeShownBefore: HOME_SCREEN_SHOWN.get(),
    interstitialEnabled: () => getRemoteValue('interstitial_home').asString() === 'enabled',
    showInterstitial: showHomeInterstitial,
    onFailure: (error) => crashReporter.recordError(error),
  });

/**
 * A failed permission request is recorded and the rest still runs. In-app messages stay suppressed
 * until the request has settled and the default topics are set; an error from these last steps
 * goes to the caller.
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

const homeEntryPoints = () =>
  createWebHomeEntryPoints(
    createWebHomeNotificationHandler((address) => callHomePage(pageCalls.pushHistory(address))),
  );

/**
 * What the web home starts once its page has loaded: the splash goes, the checks run (and
 * again, for the interstitial, whenever the subscription status changes), the notification
 * taps and the launching link are taken, and the reader is asked for notifications. The
 * entry points are installed once more the first time the loaded home is in front with the
 * reader signed in, unless they were installed so already.
 */
export function useWebHomeStart(
  loaded: boolean,
  isSubscribed: SubscriptionStatus,
  setDefaultTopics: () => void,
  signedInInFront: boolean,
): void {
  const checks = useRef<ReturnType<typeof homeChecks> | null>(null);
  const entryPoints = useRef<WebHomeEntryPoints | null>(null);
  const status = useRef(isSubscribed);
  const defaults = useRef(setDefaultTopics);
  const signedIn = useRef(signedInInFront);
  const installedSignedIn = useRef(false);
  // With no dependency list this runs after every commit, and as a layout effect it comes before
  // the effects below, so they find current values in the refs.
  useLayoutEffect(() => {
    status.current = isSubscribed;
    defaults.current = setDefaultTopics;
    signedIn.current = signedInInFront;
  });

  // Depends on loaded alone: a new status or callback must not hide the splash, ask for permission
  // or install the entry points again.
  useEffect(() => {
    if (!loaded) return undefined;
    splashScreen.hide();
    checks.current = homeChecks();
    void checks.current(() => status.current);
    const entries = homeEntryPoints();
    entryPoints.current = entries;
    entries.install();
    // Effects run in order, so when the page loads with the reader already signed in and in front,
    // the next effect sees true here and does not install a second time.
    installedSignedIn.current = signedIn.current;
    askPermissionThenTopics(() => defaults.current()).catch((error: unknown) =>
      crashReporter.recordError(error),
    );
    return entries.remove;
  }, [loaded]);

  useEffect(() => {
    if (!loaded || !signedInInFront || installedSignedIn.current) return;
    installedSignedIn.current = true;
    entryPoints.current?.install();
  }, [loaded, signedInInFront]);

  const seenStatus = useRef(isSubscribed);
  // The first render only matches the starting status. A change before the page loads is marked as
  // seen while checks is still null, and nothing is lost: the first check reads status.current
  // when it needs it.
  useEffect(() => {
    if (seenStatus.current === isSubscribed) return;
    seenStatus.current = isSubscribed;
    void checks.current?.(() => status.current);
  }, [isSubscribed]);
}
