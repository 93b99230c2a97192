import { slotRegistration, type WebviewSlot } from './homeWebview';

/** The paywall page's web view; empty while that screen does not exist. */
export const PaywallWebviewRef: WebviewSlot = { current: null };

export const registerPaywallWebview = slotRegistration(PaywallWebviewRef);
