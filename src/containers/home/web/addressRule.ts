import { embeddedFrameMayLoad, isAppAddress } from '@/bridge';
import type { WebViewLoadRequest } from '@/platform/webview';

export interface AddressRuleOptions {
  /** The brand's web application: its host is the one that always stays in the page. */
  webAppUrl: string;
  /** Development tunnels ("pwa." hosts, "loca" and "ngrok" labels) count as the web application. */
  allowsTunnels: boolean;
  /** The app's own origin on the web; the tunnel names would otherwise take it in. */
  appOrigin?: string;
}

export type LoadDecision = 'allow' | 'refuse' | 'openInBrowser';

const TUNNEL = /^\/\/(pwa\.|[a-z0-9-]+\.(loca|ngrok)\.)/;

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return undefined;
  }
}

export function isInternalAddress(address: string, options: AddressRuleOptions): boolean {
  const host = hostOf(address);
  if (host === undefined) return false;
  if (host === hostOf(options.webAppUrl)) return true;
  return options.allowsTunnels && TUNNEL.test(address.slice(address.indexOf('//')));
}

/**
 * What the web home does with a load its web view is about to start. The page itself is
 * steered; embedded frames (videos, ads) load web pages from anywhere, and nothing else. The
 * app's own address is never shown inside the page, nor opened at the page's request.
 */
export function decideHomeLoad(
  request: Pick<WebViewLoadRequest, 'url' | 'isTopFrame'>,
  options: AddressRuleOptions,
): LoadDecision {
  if (!request.isTopFrame)
    return embeddedFrameMayLoad(request.url, options.appOrigin) ? 'allow' : 'refuse';
  if (!request.url || !request.url.startsWith('http')) return 'refuse';
  if (isAppAddress(request.url, options.appOrigin)) return 'refuse';
  return isInternalAddress(request.url, options) ? 'allow' : 'openInBrowser';
}
