/*
 * Plays push messaging in memory for tests, which steer it through plain fields and read back what
 * the app did. State sits on the one exported object, apart from the tap listeners, which live in
 * a module-level set. The methods name that object instead of using `this`, so they also work when
 * passed on detached. Whatever one test leaves behind stays until `reset` runs.
 */
import type {
  NotificationListener,
  PushMessaging,
  PushNotification,
  PushPermission,
} from './types';

export interface FakePushMessaging extends PushMessaging {
  /** The system's answer to the next permission request. */
  permission: PushPermission;
  permissionRequests: number;
  backgroundHandler?: (notification: PushNotification) => Promise<void>;
  /** The notification that launched the app; read once, as the native kit does. */
  initialNotification: PushNotification | null;
  topics: string[];
  /** Makes topic requests fail, as without network. */
  topicFailure?: Error;
  listenerCount(): number;
  /** The reader taps a notification while the app is in the background. */
  open(notification: PushNotification): void;
  reset(): void;
}

const listeners = new Set<NotificationListener>();

/**
 * The failure is checked before the change runs, so a rejected request leaves `topics` as it was.
 */
async function changeTopics(change: () => void): Promise<void> {
  if (pushMessaging.topicFailure) throw pushMessaging.topicFailure;
  change();
}

export const pushMessaging: FakePushMessaging = {
  permission: 'authorized',
  permissionRequests: 0,
  initialNotification: null,
  topics: [],
  async requestPermission() {
    pushMessaging.permissionRequests += 1;
    return pushMessaging.permission;
  },
  setBackgroundMessageHandler(handler) {
    pushMessaging.backgroundHandler = handler;
  },
  onNotificationOpenedApp(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async getInitialNotification() {
    const initial = pushMessaging.initialNotification;
    pushMessaging.initialNotification = null;
    return initial;
  },
  // A topic subscribed twice is listed twice, while one unsubscribe removes both entries.
  subscribeToTopic: (topic) => changeTopics(() => void pushMessaging.topics.push(topic)),
  unsubscribeFromTopic: (topic) =>
    changeTopics(() => {
      pushMessaging.topics = pushMessaging.topics.filter((held) => held !== topic);
    }),
  listenerCount: () => listeners.size,
  open(notification) {
    // Loops over a copy, so a listener that unsubscribes or adds another during the tap does not
    // alter this round.
    for (const listener of [...listeners]) listener(notification);
  },
  reset() {
    listeners.clear();
    // The optional fields are set to undefined by name, because `Object.assign` leaves keys it is
    // not given untouched.
    Object.assign(pushMessaging, {
      permission: 'authorized',
      permissionRequests: 0,
      backgroundHandler: undefined,
      initialNotification: null,
      topics: [],
      topicFailure: undefined,
    });
  },
};
