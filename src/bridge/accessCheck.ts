import { appMessages, type AppMessage, type SubscriptionStatus } from './appMessages';

export interface AccessCheck {
  /** The status when the page asked; it is what the reply carries. */
  isSubscribed: SubscriptionStatus;
  user: { id?: string };
  navigate: (name: 'Auth', params: { screen: 'InitialScreen' }) => void;
  verifySubscription: () => Promise<unknown>;
  /** Posts into the page that asked. */
  reply: (message: AppMessage) => void;
}

/**
 * A page's "subscription.CHECK_ACCESS". A change that the verification finds reaches the
 * page on its own, as "subscription.UPDATE_STATUS"; the reply keeps the status asked about.
 */
export async function runAccessCheck({
  isSubscribed,
  user,
  navigate,
  verifySubscription,
  reply,
}: AccessCheck): Promise<void> {
  const status = isSubscribed;
  if (!user.id) {
    navigate('Auth', { screen: 'InitialScreen' });
    reply(appMessages.accessChecked(status));
    return;
  }
  try {
    await verifySubscription();
  } finally {
    reply(appMessages.accessChecked(status));
  }
}
