import { App } from '@/config/app';
import type { BrandTable } from '@/config/brands';
import { env, isProduction } from '@/config/env';

const GALLERY_PAGE: BrandTable<string> = {
  kestra: 'default',
  brisko: 'default',
  ambrel: 'fotogalerias',
  tarvik: 'fotogalerias',
  solvane: 'fotogalerias',
};

const TEST_UNIT = '/6499/example/interstitial';

/** The unit of the gallery's interstitials; outside production the network's test unit. */
export function galleryInterstitialUnit(): string {
  if (!isProduction) return TEST_UNIT;
  return `/${env.AD_NETWORK_CODE}/${App.key}/pwa/post/${App.select(GALLERY_PAGE) ?? 'default'}/intersticial`;
}
