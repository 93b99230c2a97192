import { OAUTH_REDIRECT_URL } from '@/config/identity';
import { SITE_ORIGIN } from '@/config/site';
import { analytics } from '@/platform/analytics';
import { parseAddress } from './address';
import { openAddress } from './openAddress';
import { linkOrigin } from './origins';

/** The system hands over a link as its address, or as a record that holds it. */
export type IncomingLink = string | { url?: string | null } | null | undefined;

function linkAddress(link: IncomingLink): string | undefined {
  const address = typeof link === 'string' ? link : link?.url;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * A browser sign-in returns through a link whose query holds the authorization code: that
 * link is the sign-in's own business, and its code never goes to analytics.
 */
const isSignInReturn = (url: string) =>
  OAUTH_REDIRECT_URL !== '' && url.startsWith(OAUTH_REDIRECT_URL);

export function onLink(link: IncomingLink): void {
  const url = linkAddress(link);
  if (!url || isSignInReturn(url)) return;
  void analytics.logEvent('link_app_open', { url });
  openAddress(url);
}

/**
 * The web home's page message for a link that opened the app, as JSON text; nothing for
 * any other address. Only the brand site's own addresses reach the page, and in
 * production that site is https only, so a plain http link yields nothing.
 */
export function handleDynamicLink(link: IncomingLink): string | undefined {
  const url = linkAddress(link);
  const parsed = parseAddress(url);
  if (!url || !parsed || linkOrigin(parsed) !== SITE_ORIGIN.toLowerCase()) return undefined;
  return JSON.stringify({ content: url, type: 'pushHistory' });
}
