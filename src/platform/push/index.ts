import { createSandboxInbox, requestSandbox } from '../web/sandboxInbox';
import type { PushData, PushMessaging, PushNotification } from './types';

function readNotification(item: unknown): PushNotification | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { data } = item as { data?: unknown };
  return typeof data === 'object' && data !== null ? { data: data as PushData } : {};
}

const taps = createSandboxInbox('/__sandbox/push/take', readNotification);

const topicPath = (topic: string) => `/push/topics/${encodeURIComponent(topic)}`;

/**
 * The web build has no push service of its own: the sandbox keeps the topic
 * subscriptions and hands over the notification taps that tests deliver. A page lives
 * only in the foreground, so there is nothing to handle in the background, and there is
 * no system prompt to pass.
 */
export const pushMessaging: PushMessaging = {
  requestPermission: async () => 'authorized',
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: (listener) => taps.listen(listener),
  /** A tap delivered before the app was running launched it. */
  getInitialNotification: async () => (await taps.take(1))[0] ?? null,
  subscribeToTopic: (topic) => requestSandbox('PUT', topicPath(topic)),
  unsubscribeFromTopic: (topic) => requestSandbox('DELETE', topicPath(topic)),
};
