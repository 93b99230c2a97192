import { appMessages, sendPostMessageToWebview } from '@/bridge';
import { App } from '@/config/app';
import { navigateTo } from './openMenuEntry';

/** `tarvik`'s home is native, so no web home would take the request: it opens the paywall. */
const SUBSCRIBE_OPENS_PAYWALL = App.select({ tarvik: true, default: false }) ?? false;

/** Asks the web home to show its subscription offer. */
export function openSubscription(): void {
  if (SUBSCRIBE_OPENS_PAYWALL) navigateTo('PaywallModal');
  else sendPostMessageToWebview('Home', appMessages.openPaywallModal());
}
