import { env } from '@/config/env';
import { SITE_HOST, SITE_ORIGIN } from '@/config/site';
import { isWebScheme, type ParsedAddress } from './address';

/**
 * The site's domain without the sandbox's port: in production the brand's own host, in
 * development the sandbox's name for the brand site.
 */
const siteDomain = SITE_HOST.replace(/:\d+$/, '');

/**
 * The app's own scheme: the site's domain read backwards, then the build's suffix
 * (kestra.pe and ".dev" give pe.kestra.dev, the package identifier).
 */
export const APP_LINK_SCHEME =
  `${siteDomain.split('.').reverse().join('.')}${env.APP_SUFFIX}`.toLowerCase();

/** Where links may come from: the brand site and the app's own scheme. */
export const ACCEPTED_LINK_ORIGINS: readonly string[] = [
  SITE_ORIGIN.toLowerCase(),
  APP_LINK_SCHEME,
];

/** A web address's origin; on any other scheme the scheme itself stands for it. */
export function linkOrigin(address: ParsedAddress): string {
  return isWebScheme(address.scheme) ? `${address.scheme}://${address.host}` : address.scheme;
}

export function isAcceptedLink(address: ParsedAddress): boolean {
  return ACCEPTED_LINK_ORIGINS.includes(linkOrigin(address));
}
