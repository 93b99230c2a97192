import { loadWebInterstitial, WebInterstitialHost } from './webInterstitial';
import { WebBannerView } from './WebBannerView';
import { loadWebNativeAd, WebNativeAdFrame } from './webNativeAd';
import type { AdsKit } from './types';

/** The web has no ads kit: the sandbox's ad server stands in for the network. */
export const BannerView: AdsKit['BannerView'] = WebBannerView;
export const loadNativeAd: AdsKit['loadNativeAd'] = (unitId) => loadWebNativeAd(unitId);
export const NativeAdFrame: AdsKit['NativeAdFrame'] = WebNativeAdFrame;
export const loadInterstitial: AdsKit['loadInterstitial'] = loadWebInterstitial;
export const InterstitialHost: AdsKit['InterstitialHost'] = WebInterstitialHost;
