import { crashReporter } from '@/platform/crashReporter';
import { isAcceptedLink, parseAddress } from '@/services/links';
import { navigationRef } from '@/navigation/navigationRef';
import { openStoryPath } from './storyRoutes';

/** A story's address on the brand site ends in "-noticia/". */
export const isStoryPath = (path: string) => !path.startsWith('//') && path.endsWith('-noticia/');

/**
 * Opens a notification's or a link's address: a story of the brand's site becomes the
 * story screen; anything else, from anywhere else, opens nothing. What arrives before the
 * navigation container is ready is dropped.
 */
export function openAddress(address: string): void {
  try {
    if (!navigationRef.isReady()) return;
    const parsed = parseAddress(address);
    if (!parsed || !isAcceptedLink(parsed) || !isStoryPath(parsed.path)) return;
    openStoryPath(parsed.path);
  } catch (error) {
    crashReporter.recordError(error);
  }
}
