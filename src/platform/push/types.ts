/** What a push message carries for the app; the service delivers texts, some kits records. */
export type PushData = Record<string, string | object | undefined>;

export interface PushNotification {
  data?: PushData;
}

export type PushPermission =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not_determined';

export type NotificationListener = (notification: PushNotification) => void;

export interface PushMessaging {
  /** Asks the reader, where the system asks; answers what the system decided. */
  requestPermission(): Promise<PushPermission>;
  /** Messages delivered while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (notification: PushNotification) => Promise<void>): void;
  /** A notification tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: NotificationListener): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
