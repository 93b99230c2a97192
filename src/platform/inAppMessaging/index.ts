import type { InAppMessaging } from './types';

/** The web shows no in-app messages, so there is nothing to suppress. */
export const inAppMessaging: InAppMessaging = {
  setMessagesDisplaySuppressed: async () => undefined,
  triggerEvent: async () => undefined,
};
