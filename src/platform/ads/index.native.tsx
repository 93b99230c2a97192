/*
 * Adapts `react-native-google-mobile-ads` to the `AdsKit` shape. Banners, native ads and
 * interstitials all call `startKit`, which keeps one start promise for the module. Loaded native
 * ads and interstitials reach the app as small wrappers; a `WeakMap` leads from a native wrapper
 * back to the kit's ad when the frame draws it. A native ad lives until its holder calls
 * `release`, whereas an interstitial is destroyed here once it fails or is closed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AdEventType,
  GAMBannerAd,
  GAMBannerAdSize,
  GAMInterstitialAd,
  MobileAds,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';
import type { AdSize } from '@/config/ads';
import type { AdsKit, LoadedInterstitial, LoadedNativeAd, NativeAdFrameProps } from './types';

/**
 * Typed as a full record, so a size added to `AdSize` does not compile until it is mapped here.
 */
const KIT_SIZES: Record<AdSize, string> = {
  mediumRectangle: GAMBannerAdSize.MEDIUM_RECTANGLE,
  largeBanner: GAMBannerAdSize.LARGE_BANNER,
  banner: GAMBannerAdSize.BANNER,
};

/** The preferred size first, as the kit tries the accepted sizes in order. */
function kitSizes(size: AdSize, sizes: readonly AdSize[]): string[] {
  // A `Set` keeps insertion order: `largeBanner` with `mediumRectangle, largeBanner, banner` gives
  // large, medium, banner, and the repeat is dropped.
  return [...new Set([size, ...sizes])].map((name) => KIT_SIZES[name]);
}

let started: Promise<unknown> | undefined;

/** The kit starts once, on the first request, so a list without ads costs nothing. */
function startKit(): Promise<unknown> {
  // Keeping the promise instead of a flag lets requests made during the start wait for the same
  // one.
  started ??= MobileAds().initialize();
  return started;
}

export const BannerView: AdsKit['BannerView'] = ({
  unitId,
  size,
  sizes,
  onAdLoaded,
  onAdFailedToLoad,
}) => {
  // `void` makes the effect return undefined, as React would take a returned value for a cleanup
  // function. The banner is drawn without waiting for the start.
  useEffect(() => void startKit(), []);
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={kitSizes(size, sizes)}
      onAdLoaded={({ width, height }) => onAdLoaded?.({ width, height })}
      onAdFailedToLoad={(error) => onAdFailedToLoad?.(error)}
    />
  );
};

/**
 * Keyed weakly, so an entry does not keep alive a wrapper the app has dropped.
 */
const loadedAds = new WeakMap<LoadedNativeAd, NativeAd>();

export const loadNativeAd: AdsKit['loadNativeAd'] = async (unitId, testDevices) => {
  await startKit();
  if (testDevices.length > 0) {
    // Awaited before the request below, so that the ad is asked for with the test devices already
    // set.
    await MobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDevices] });
  }
  const nativeAd = await NativeAd.createForAdRequest(unitId);
  const loaded: LoadedNativeAd = {
    assets: {
      type: 'native',
      headline: nativeAd.headline,
      bodyText: nativeAd.body || undefined,
      images: (nativeAd.images ?? []).map(({ url }) => ({ url })),
    },
    release: () => nativeAd.destroy(),
  };
  loadedAds.set(loaded, nativeAd);
  return loaded;
};

/** A transparent view over the whole ad, registered as its headline, takes every tap. */
export function NativeAdFrame({ ad, style, children }: NativeAdFrameProps) {
  const nativeAd = loadedAds.get(ad);
  // The lookup goes by identity: a spread copy of a loaded ad has no entry and draws nothing.
  if (!nativeAd) return null;
  return (
    <NativeAdView nativeAd={nativeAd} style={style}>
      {children}
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <View style={StyleSheet.absoluteFill} />
      </NativeAsset>
    </NativeAdView>
  );
}

export const loadInterstitial: AdsKit['loadInterstitial'] = async (unitId) => {
  await startKit();
  const interstitial = GAMInterstitialAd.createForAdRequest(unitId);
  // Turns the kit's events into one promise. `load` comes last, so both listeners are in place
  // before an event can arrive and `offError` is set before a callback uses it.
  await new Promise<void>((resolve, reject) => {
    const offLoaded = interstitial.addAdEventListener(AdEventType.LOADED, () => {
      offLoaded();
      offError();
      resolve();
    });
    const offError = interstitial.addAdEventListener(AdEventType.ERROR, (error) => {
      offLoaded();
      offError();
      // The caller gets no wrapper on failure, so nobody else could destroy this one.
      interstitial.destroy();
      reject(error);
    });
    interstitial.load();
  });
  const loaded: LoadedInterstitial = {
    show: () =>
      new Promise<void>((resolve, reject) => {
        // The promise resolves on closing, not on appearing, so a caller can wait until the reader
        // is back. The ad is destroyed then, which makes each loaded interstitial good for one
        // showing.
        interstitial.addAdEventListener(AdEventType.CLOSED, () => {
          interstitial.destroy();
          resolve();
        });
        interstitial.addAdEventListener(AdEventType.ERROR, (error) => {
          interstitial.destroy();
          reject(error);
        });
        // A refusal to show may come as a rejection instead of an event. Whichever outcome comes
        // first settles the promise; later ones do not change it.
        interstitial.show().catch((error: unknown) => {
          interstitial.destroy();
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }),
  };
  return loaded;
};

/** The kit draws full-screen ads over the app itself. */
export function InterstitialHost(): null {
  return null;
}
