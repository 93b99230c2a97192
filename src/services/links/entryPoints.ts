import { crashReporter } from '@/platform/crashReporter';
import { incomingLinks } from '@/platform/links';
import type { LinkListener } from '@/platform/links/types';

/**
 * Sends incoming links to the handler, and with `withLaunchLink` once the link that
 * launched the app. Returns the removal.
 */
export function installLinkEntryPoints(
  handler: LinkListener,
  { withLaunchLink }: { withLaunchLink: boolean },
): () => void {
  const stop = incomingLinks.addListener(handler);
  if (withLaunchLink) {
    incomingLinks
      .getInitialURL()
      .then((url) => {
        if (url) handler(url);
      })
      .catch((error: unknown) => crashReporter.recordError(error));
  }
  return stop;
}
