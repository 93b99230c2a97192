import { useEffect } from 'react';
import { App } from '@/config/app';
import { isIOS } from '@/platform/detection';
import { installLinkEntryPoints } from '@/services/links';
import { installNotificationEntryPoints } from '@/services/notifications';
import { onLink, onMessage } from './linkRouting';

/** The web home takes notification taps itself, once its page can follow them. */
const TABS_TAKE_NOTIFICATIONS = App.select({ tarvik: true, default: false }) ?? false;

/**
 * Notification taps (where the home is native) and incoming links, for as long as the home
 * tabs exist. The link that launched the app is read on every system but iOS. They wait for
 * the start-up sign-in check: a story opened before it answered would be metered and walled
 * as if the reader were signed out.
 */
export function useMessageAndLinkEntryPoints(signInKnown = true): void {
  useEffect(() => {
    if (!signInKnown) return undefined;
    const stopNotifications = TABS_TAKE_NOTIFICATIONS
      ? installNotificationEntryPoints(onMessage)
      : () => undefined;
    const stopLinks = installLinkEntryPoints(onLink, { withLaunchLink: !isIOS });
    return () => {
      stopNotifications();
      stopLinks();
    };
  }, [signInKnown]);
}
