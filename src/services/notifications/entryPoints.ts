import { crashReporter } from '@/platform/crashReporter';
import { pushMessaging } from '@/platform/push';
import type { NotificationListener } from '@/platform/push/types';

/**
 * Sends the notification taps to the handler: those that bring the app back from the
 * background, and once the one that launched it. Returns the removal.
 */
export function installNotificationEntryPoints(handler: NotificationListener): () => void {
  const stop = pushMessaging.onNotificationOpenedApp(handler);
  pushMessaging
    .getInitialNotification()
    .then((notification) => {
      if (notification) handler(notification);
    })
    .catch((error: unknown) => crashReporter.recordError(error));
  return stop;
}
