import { sendPostMessageToWebview } from '@/bridge';
import { crashReporter } from '@/platform/crashReporter';
import { incomingLinks } from '@/platform/links';
import type { NotificationListener } from '@/platform/push/types';
import { handleDynamicLink, type IncomingLink } from '@/services/links';
import { installNotificationEntryPoints } from '@/services/notifications';

/** A link that opened the app moves the page's history to it. */
export function followDynamicLink(link: IncomingLink): void {
  const message = handleDynamicLink(link);
  if (message) sendPostMessageToWebview('Home', JSON.parse(message));
}

export interface WebHomeEntryPoints {
  /** Takes the notification taps and reads the launching notification and link (again). */
  install(): void;
  remove(): void;
}

/**
 * The notification taps and the launching link of one web home, all through one handler:
 * installing again replaces the subscription, so a tap is never followed twice.
 */
export function createWebHomeEntryPoints(handler: NotificationListener): WebHomeEntryPoints {
  let stopNotifications: (() => void) | undefined;
  const remove = () => {
    stopNotifications?.();
    stopNotifications = undefined;
  };
  return {
    install() {
      remove();
      stopNotifications = installNotificationEntryPoints(handler);
      incomingLinks
        .getInitialURL()
        .then(followDynamicLink)
        .catch((error: unknown) => crashReporter.recordError(error));
    },
    remove,
  };
}
