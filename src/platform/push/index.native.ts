/*
 * Connects the app's push contract to Firebase messaging on phones. Each method asks for the
 * messaging instance when it is called, so importing the module does not yet request one. Results
 * and failures of the kit pass through unchanged, except the permission status, which becomes a
 * word.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushMessaging, PushPermission } from './types';

const PERMISSIONS: Record<number, PushPermission> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // A status outside the table gives undefined, so 42, for example, is answered as denied.
    return PERMISSIONS[status] ?? 'denied';
  },
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
