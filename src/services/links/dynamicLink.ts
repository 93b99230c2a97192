import { SITE_ORIGIN } from '@/config/site';
import { parseAddress } from './address';
import { linkOrigin } from './origins';

/** The system hands over a link as its address, or as a record that holds it. */
export type IncomingLink = string | { url?: string | null } | null | undefined;

export function linkAddress(link: IncomingLink): string | undefined {
  const address = typeof link === 'string' ? link : link?.url;
  return typeof address === 'string' && address !== '' ? address : undefined;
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
