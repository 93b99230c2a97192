import { BRAND_SETTINGS, type BrandKey } from './brands';

/**
 * What the phone builds of each brand carry. The build configuration reads these tables
 * before any app code exists, so they depend on nothing but the brand settings.
 */

export type NativePlatform = 'android' | 'ios';

/**
 * Where the sign-in start screen offers Google, Facebook (and Apple on iOS): the brands
 * with sign-in whose social buttons show on that platform.
 */
export const SOCIAL_SIGN_IN_PLATFORMS: Record<BrandKey, readonly NativePlatform[]> = {
  kestra: ['android'],
  ambrel: ['android', 'ios'],
  tarvik: ['android', 'ios'],
  solvane: [],
  brisko: ['android'],
};

/** The name under which the operating system shows every brand's app. */
export const APPLICATION_NAME = 'Brisko';

/** The package identifier of a brand's build: its reverse domain and the build's suffix. */
export function nativePackageId(brand: BrandKey, suffix: string): string {
  return `pe.${brand}${suffix}`;
}

/**
 * Hosts whose links the system hands to the app: the brand's public site, verified through
 * the site's app-link and associated-domain files.
 */
export function appLinkHosts(brand: BrandKey): string[] {
  return [BRAND_SETTINGS[brand].siteHost];
}
