export { getAdNewsListConfig, getAdPlacements, type AdNewsListConfig } from './adNewsList';
export { Banner, type BannerProps } from './Banner';
export { showHomeInterstitial } from './homeInterstitial';
export { ItemAdvertising } from './ItemAdvertising';
export { ItemNativeAdvertising } from './ItemNativeAdvertising';
export { NativeAd, type NativeAdProps } from './NativeAd';
export { isAdvertising, type AdPlacements, type Advertising } from './types';
export { brandAdUnit, HOME_INTERSTITIAL_UNIT, kitUnit, listSlotUnit, TEST_UNITS } from './units';
export { useAdPlacements } from './useAdPlacements';
