/*
 * Forwards both calls to Firebase in-app messaging, looking up the instance on each call rather
 * than when the module loads.
 */
import {
  getInAppMessaging,
  setMessagesDisplaySuppressed,
  triggerEvent,
} from '@react-native-firebase/in-app-messaging';
import type { InAppMessaging } from './types';

export const inAppMessaging: InAppMessaging = {
  async setMessagesDisplaySuppressed(suppressed) {
    await setMessagesDisplaySuppressed(getInAppMessaging(), suppressed);
  },
  async triggerEvent(eventId) {
    await triggerEvent(getInAppMessaging(), eventId);
  },
};
