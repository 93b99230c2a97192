import type { InAppMessaging } from './types';

export const inAppMessaging: InAppMessaging & { suppressed?: boolean } = {
  async setMessagesDisplaySuppressed(suppressed) {
    inAppMessaging.suppressed = suppressed;
  },
};
