import { brandAdUnit, kitUnit } from '@/components/advertising';
import { App } from '@/config/app';
import type { BrandTable } from '@/config/brands';

const GALLERY_PAGE: BrandTable<string> = {
  kestra: 'default',
  brisko: 'default',
  ambrel: 'fotogalerias',
  tarvik: 'fotogalerias',
  solvane: 'fotogalerias',
};

/** The unit of the gallery's interstitials; outside production the network's test unit. */
export const galleryInterstitialUnit = () =>
  kitUnit(
    'interstitial',
    brandAdUnit(`/pwa/post/${App.select(GALLERY_PAGE) ?? 'default'}/intersticial`),
  );
