import { ENABLE_SCREEN_STORY } from '@/config/features';
import { crashReporter } from '@/platform/crashReporter';
import type { PushNotification } from '@/platform/push/types';
import { isAcceptedLink, parseAddress } from '@/services/links';
import { notificationAddress } from '@/services/notifications';
import { navigationRef } from '@/navigation/navigationRef';
import { openStoryPath, showExistingRoute } from './storyRoutes';

const isPath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');

/**
 * The site path a notification points at: its `note_url`, else the path of its `url`. Only
 * a path of the brand site may reach the story screen or the page's history.
 */
function notificationPath(notification: PushNotification | null | undefined): string | undefined {
  const parsed = parseAddress(notificationAddress(notification));
  if (!parsed || !isAcceptedLink(parsed)) return undefined;
  const noteUrl = notification?.data?.note_url;
  const path = typeof noteUrl === 'string' && noteUrl !== '' ? noteUrl : parsed.path;
  return isPath(path) ? path : undefined;
}

/**
 * The web home's own reading of a notification tap: the story screen where the brand has
 * one, else the page's history moves to the story and the web home comes to the front.
 * `pushHistory` is the page call of `appHistory.push`.
 */
export function createWebHomeNotificationHandler(pushHistory: (address: string) => void) {
  return (notification: PushNotification | null | undefined): void => {
    try {
      const path = notificationPath(notification);
      if (!path || !navigationRef.isReady()) return;
      if (ENABLE_SCREEN_STORY) {
        openStoryPath(path);
        return;
      }
      pushHistory(`${path}?ref=notification`);
      showExistingRoute('Feed');
    } catch (error) {
      crashReporter.recordError(error);
    }
  };
}
