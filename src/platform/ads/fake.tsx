import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AdSize } from '@/config/ads';
import type {
  AdDimensions,
  AdsKit,
  BannerViewProps,
  LoadedNativeAd,
  NativeAdAssets,
  NativeAdFrameProps,
} from './types';

const DIMENSIONS: Record<AdSize, AdDimensions> = {
  mediumRectangle: { width: 300, height: 250 },
  largeBanner: { width: 320, height: 100 },
  banner: { width: 320, height: 50 },
};

export interface AdRequest {
  format: 'banner' | 'native' | 'interstitial';
  unitId: string;
  size?: AdSize;
  sizes?: readonly AdSize[];
  testDevices?: readonly string[];
}

interface FakeAds {
  /** Every ad asked of the kit, in order. */
  requests: AdRequest[];
  /** Units of the interstitials shown, in order. */
  shownInterstitials: string[];
  /** Units the network has no ad for. */
  unfilled: Set<string>;
  /** What a native ad request brings. */
  nativeAssets: NativeAdAssets;
  /** Native ads handed out and not yet released. */
  heldNativeAds: Set<LoadedNativeAd>;
  /** A failure of showing the next interstitial. */
  failShow?: Error;
  clear(): void;
}

const noFill = (unitId: string) => new Error(`No ad for ${unitId}`);

const defaultAssets = (): NativeAdAssets => ({
  type: 'native',
  headline: 'Anuncio de prueba',
  bodyText: 'Texto del anuncio',
  images: [{ url: 'https://ads.test/imagen.png' }],
});

export const ads: FakeAds = {
  requests: [],
  shownInterstitials: [],
  unfilled: new Set(),
  nativeAssets: defaultAssets(),
  heldNativeAds: new Set(),
  clear() {
    ads.requests = [];
    ads.shownInterstitials = [];
    ads.unfilled.clear();
    ads.nativeAssets = defaultAssets();
    ads.heldNativeAds.clear();
    ads.failShow = undefined;
  },
};

/** Answers after the first draw, as the kit does, with the preferred size. */
function FakeBannerView({ unitId, size, sizes, onAdLoaded, onAdFailedToLoad }: BannerViewProps) {
  const [loaded, setLoaded] = useState<AdDimensions | null>(null);
  useEffect(() => {
    ads.requests.push({ format: 'banner', unitId, size, sizes });
    const unfilled = ads.unfilled.has(unitId);
    void Promise.resolve().then(() => {
      if (unfilled) {
        setLoaded(null);
        return onAdFailedToLoad?.(noFill(unitId));
      }
      setLoaded(DIMENSIONS[size]);
      onAdLoaded?.(DIMENSIONS[size]);
    });
    // One request per unit, as a mounted banner makes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  if (!loaded) return null;
  return <View accessibilityLabel={`Publicidad ${unitId}`} style={loaded} />;
}

export const BannerView: AdsKit['BannerView'] = FakeBannerView;

export const loadNativeAd: AdsKit['loadNativeAd'] = async (unitId, testDevices) => {
  ads.requests.push({ format: 'native', unitId, testDevices });
  if (ads.unfilled.has(unitId)) throw noFill(unitId);
  const ad: LoadedNativeAd = {
    assets: ads.nativeAssets,
    release: () => void ads.heldNativeAds.delete(ad),
  };
  ads.heldNativeAds.add(ad);
  return ad;
};

export function NativeAdFrame({ style, children }: NativeAdFrameProps) {
  return (
    <View style={style} accessibilityLabel="Publicidad">
      {children}
    </View>
  );
}

export const loadInterstitial: AdsKit['loadInterstitial'] = async (unitId) => {
  ads.requests.push({ format: 'interstitial', unitId });
  if (ads.unfilled.has(unitId)) throw noFill(unitId);
  return {
    async show() {
      if (ads.failShow) throw ads.failShow;
      ads.shownInterstitials.push(unitId);
    },
  };
};

export function InterstitialHost(): null {
  return null;
}
