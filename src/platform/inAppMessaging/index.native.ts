import {
  getInAppMessaging,
  setMessagesDisplaySuppressed,
} from '@react-native-firebase/in-app-messaging';
import type { InAppMessaging } from './types';

export const inAppMessaging: InAppMessaging = {
  async setMessagesDisplaySuppressed(suppressed) {
    await setMessagesDisplaySuppressed(getInAppMessaging(), suppressed);
  },
};
