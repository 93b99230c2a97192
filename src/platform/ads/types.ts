import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AdSize } from '@/config/ads';

export interface AdDimensions {
  width: number;
  height: number;
}

/** A banner of one unit: the kit picks one of the accepted sizes, the preferred one first. */
export interface BannerViewProps {
  unitId: string;
  size: AdSize;
  sizes: readonly AdSize[];
  onAdLoaded?: (dimensions: AdDimensions) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export interface NativeAdImage {
  url: string;
}

/** What the app draws of a loaded native ad. */
export interface NativeAdAssets {
  /** "native" for an ad the app draws itself; other kinds are not drawn. */
  type: string;
  headline: string;
  bodyText?: string;
  images: NativeAdImage[];
}

/** A loaded native ad; released when its item leaves the list. */
export interface LoadedNativeAd {
  assets: NativeAdAssets;
  release(): void;
}

/**
 * Wraps the app's drawing of a loaded native ad in the kit's view and lays a transparent
 * touch layer over all of it, so the whole ad is tappable.
 */
export interface NativeAdFrameProps {
  ad: LoadedNativeAd;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A loaded interstitial; `show` resolves once the reader has closed it. */
export interface LoadedInterstitial {
  show(): Promise<void>;
}

/** The narrow part of the advertising kit that the app uses. */
export interface AdsKit {
  BannerView: ComponentType<BannerViewProps>;
  /** Rejects when the network has no ad for the unit. */
  loadNativeAd(unitId: string, testDevices: readonly string[]): Promise<LoadedNativeAd>;
  NativeAdFrame: ComponentType<NativeAdFrameProps>;
  /** Rejects when the network has no ad for the unit. */
  loadInterstitial(unitId: string): Promise<LoadedInterstitial>;
  /** Where a platform draws full-screen ads itself; nothing on phones. */
  InterstitialHost: ComponentType;
}
