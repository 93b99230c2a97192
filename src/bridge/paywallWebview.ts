import type { WebviewHandle } from './homeWebview';

/** The paywall page's web view; empty while that screen does not exist. */
export const PaywallWebviewRef: { current: WebviewHandle | null } = { current: null };

/** The paywall screen's ref callback: its web view is the handle while it is shown. */
export function registerPaywallWebview(handle: WebviewHandle | null): () => void {
  PaywallWebviewRef.current = handle;
  return () => {
    if (PaywallWebviewRef.current === handle) PaywallWebviewRef.current = null;
  };
}
