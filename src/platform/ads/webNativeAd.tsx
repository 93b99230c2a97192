/*
 * Loads native ads for the web and wraps the app's drawing of them in a pressable layer that
 * reports clicks. The loader remembers which unit an ad came from, and the frame looks that up by
 * the ad object when it renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { reportClick, requestAd } from './adServer';
import type { LoadedNativeAd, NativeAdAssets, NativeAdFrameProps } from './types';

/**
 * Keyed weakly, so remembering the unit does not keep a dropped ad in memory.
 */
const unitsOfAds = new WeakMap<LoadedNativeAd, string>();

/** Test devices only matter to the real network; the sandbox serves test ads to everyone. */
export async function loadWebNativeAd(unitId: string): Promise<LoadedNativeAd> {
  const assets = await requestAd<NativeAdAssets>('/native', unitId);
  const ad: LoadedNativeAd = { assets, release: () => undefined };
  unitsOfAds.set(ad, unitId);
  return ad;
}

export function WebNativeAdFrame({ ad, style, children }: NativeAdFrameProps) {
  // The lookup goes by object identity: a copy of the ad, or one not made by the loader above, has
  // no unit, and tapping it reports nothing.
  const unitId = unitsOfAds.get(ad);
  return (
    <View style={style}>
      {children}
      <Pressable
        role="link"
        accessibilityLabel="Publicidad"
        style={StyleSheet.absoluteFill}
        onPress={() => unitId && reportClick(unitId)}
      />
    </View>
  );
}
