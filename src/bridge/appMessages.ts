/** Messages the app posts into a page: an area word, a dot and an action in capitals. */
export type AppMessageType =
  | 'auth.PROFILE'
  | 'auth.LOGOUT'
  | 'subscription.UPDATE_STATUS'
  | 'subscription.CHECK_ACCESS_CALLBACK'
  | 'app.ON_PRESS_ALERT'
  | 'app.ON_DISMISS_ALERT'
  | 'app.OPEN_PAYWALL_MODAL';

export interface AppMessage {
  type: AppMessageType;
  payload?: unknown;
}

/** The one message of another shape: a link that opened the app, for the web home's history. */
export interface PushHistoryMessage {
  content: string;
  type: 'pushHistory';
}

/** `undefined` while the subscription status is not known yet. */
export type SubscriptionStatus = boolean | undefined;

export const appMessages = {
  profile: (user: object): AppMessage => ({ type: 'auth.PROFILE', payload: { ...user } }),
  logout: (): AppMessage => ({ type: 'auth.LOGOUT' }),
  subscriptionStatus: (status: SubscriptionStatus): AppMessage => ({
    type: 'subscription.UPDATE_STATUS',
    payload: { status },
  }),
  accessChecked: (status: SubscriptionStatus): AppMessage => ({
    type: 'subscription.CHECK_ACCESS_CALLBACK',
    payload: { status },
  }),
  alertPressed: (text: string): AppMessage => ({ type: 'app.ON_PRESS_ALERT', payload: { text } }),
  alertDismissed: (cancelable: boolean | undefined): AppMessage => ({
    type: 'app.ON_DISMISS_ALERT',
    payload: { cancelable },
  }),
  openPaywallModal: (): AppMessage => ({ type: 'app.OPEN_PAYWALL_MODAL' }),
  pushHistory: (link: string): PushHistoryMessage => ({ content: link, type: 'pushHistory' }),
};
