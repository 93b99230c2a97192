import { analytics } from '@/platform/analytics';
import { OAUTH_REDIRECT_URL } from '@/services/identity';
import { linkAddress, type IncomingLink } from '@/services/links';
import { openAddress } from './openAddress';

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
