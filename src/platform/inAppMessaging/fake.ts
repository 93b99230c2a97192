/*
 * Keeps the suppression flag and the triggered event ids in memory, so tests can read them back.
 */
import type { InAppMessaging } from './types';

export const inAppMessaging: InAppMessaging & { suppressed?: boolean; events: string[] } = {
  events: [],
  async setMessagesDisplaySuppressed(suppressed) {
    inAppMessaging.suppressed = suppressed;
  },
  async triggerEvent(eventId) {
    inAppMessaging.events.push(eventId);
  },
};
