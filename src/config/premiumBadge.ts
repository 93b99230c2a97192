import { App } from './app';
import { isProduction } from './env';
import { SITE_ORIGIN } from './site';

/**
 * The bar logo drawn in `kestra`'s premium badge. Outside production the site's resizer
 * (the sandbox's) draws a stand-in of the logo's proportions.
 */
export const PREMIUM_BAR_LOGO_URL =
  App.select({
    kestra: isProduction
      ? `${SITE_ORIGIN}/pf/resources/images/kestra/logo-bar.png`
      : `${SITE_ORIGIN}/resizer/logo=/96x20/smart/sandbox/kestra-logo-bar.png`,
  }) ?? '';
