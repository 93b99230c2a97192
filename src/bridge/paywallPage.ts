import { reportQuietly } from './failures';
import { isFromWebApp } from './origin';
import type { PageMessageEvent } from './messageHandler';
import { sendPostMessageToWebview } from './postMessage';

export const PAYWALL_GO_BACK = 'navigation.GO_BACK';
export const SUCCESSFUL_PURCHASE = 'successful_purchase';

export type PaywallPageMessage =
  | { kind: 'goBack' }
  /** Relayed to the web home as it came: the JSON value, or the text when it is not JSON. */
  | { kind: 'relay'; value: unknown; purchased: boolean };

export function readPaywallPageMessage(text: string): PaywallPageMessage {
  if (text === PAYWALL_GO_BACK) return { kind: 'goBack' };
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // The paywall page also speaks in plain texts.
  }
  return { kind: 'relay', value, purchased: value === SUCCESSFUL_PURCHASE };
}

export interface PaywallPageActions {
  goBack: () => void;
  verifySubscription: () => Promise<unknown>;
  onFailure?: (error: unknown) => void;
}

/** The paywall landing screen's `onMessage`. */
export function createPaywallMessageHandler({
  goBack,
  verifySubscription,
  onFailure,
}: PaywallPageActions): (event: PageMessageEvent) => void {
  const fail = reportQuietly(onFailure);
  return (event) => {
    try {
      if (!isFromWebApp(event.nativeEvent.url)) return;
      const message = readPaywallPageMessage(String(event.nativeEvent.data));
      if (message.kind === 'goBack') {
        goBack();
        return;
      }
      sendPostMessageToWebview('Home', message.value);
      if (message.purchased) verifySubscription().catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}
