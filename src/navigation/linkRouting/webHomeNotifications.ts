import { ENABLE_SCREEN_STORY } from '@/config/features';
import { SITE_ORIGIN } from '@/config/site';
import { crashReporter } from '@/platform/crashReporter';
import type { PushNotification } from '@/platform/push/types';
import { isAcceptedLink, parseAddress } from '@/services/links';
import { navigationRef } from '@/navigation/navigationRef';
import { openStoryPath, showExistingRoute } from './storyRoutes';

const isPath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');

/** Only a path of the brand site may reach the story screen or the page's history. */
function sitePath(value: unknown): string | undefined {
  if (!isPath(value)) return undefined;
  const parsed = parseAddress(`${SITE_ORIGIN}${value}`);
  return parsed && isAcceptedLink(parsed) ? value : undefined;
}

/**
 * The web home's own reading of a notification tap: the story screen where the brand has
 * one, else the page's history moves to the story and the web home comes to the front.
 * `pushHistory` is the page call of `appHistory.push`.
 */
export function createWebHomeNotificationHandler(pushHistory: (address: string) => void) {
  return (notification: PushNotification | null | undefined): void => {
    try {
      const noteUrl = sitePath(notification?.data?.note_url);
      if (!noteUrl || !navigationRef.isReady()) return;
      if (ENABLE_SCREEN_STORY) {
        openStoryPath(noteUrl);
        return;
      }
      pushHistory(`${noteUrl}?ref=notification`);
      showExistingRoute('Feed');
    } catch (error) {
      crashReporter.recordError(error);
    }
  };
}
