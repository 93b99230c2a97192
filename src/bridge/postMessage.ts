import { HomeWebviewRef, type WebviewHandle } from './homeWebview';
import { PaywallWebviewRef } from './paywallWebview';
import { toScriptJson } from './scriptJson';

export type WebviewTarget = 'Home' | 'Paywall';

/**
 * A message of `appMessages`, or a paywall page's message relayed as it came. It is written
 * as a literal, so the page's message event carries the value itself rather than its text.
 */
export function postMessageScript(message: unknown): string {
  return `window.postMessage(${toScriptJson(message)}, "*");\ntrue;`;
}

/** Posts into one web view; without one nothing is sent, and nothing is kept for later. */
export function postToWebview(webview: WebviewHandle | null | undefined, message: unknown): void {
  webview?.injectJavaScript(postMessageScript(message));
}

function webviewOf(target: WebviewTarget): WebviewHandle | null {
  if (target === 'Home') return HomeWebviewRef.current;
  if (target === 'Paywall') return PaywallWebviewRef.current;
  return null;
}

export function sendPostMessageToWebview(target: WebviewTarget, message: unknown): void {
  postToWebview(webviewOf(target), message);
}
