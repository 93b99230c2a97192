import { useEffect } from 'react';
import { isIOS } from '@/platform/detection';
import { installLinkEntryPoints } from '@/services/links';
import { installNotificationEntryPoints } from '@/services/notifications';
import { onLink, onMessage } from './linkRouting';

/**
 * Notification taps and incoming links, for as long as the home tabs exist. The link that
 * launched the app is read on every system but iOS.
 */
export function useMessageAndLinkEntryPoints(): void {
  useEffect(() => {
    const stopNotifications = installNotificationEntryPoints(onMessage);
    const stopLinks = installLinkEntryPoints(onLink, { withLaunchLink: !isIOS });
    return () => {
      stopNotifications();
      stopLinks();
    };
  }, []);
}
