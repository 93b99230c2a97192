import { useEffect, useState } from 'react';
import { Box } from '@/components/Box';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { Paragraph, Title } from '@/components/Typography';
import { loadNativeAd, NativeAdFrame } from '@/platform/ads';
import type { LoadedNativeAd, NativeAdAssets } from '@/platform/ads/types';
import { kitUnit } from './units';

export interface NativeAdProps {
  unitId: string;
  testDevices?: readonly string[];
}

/** One ad per mounted unit, released when the item leaves the list or the unit changes. */
function useNativeAd(unitId: string, testDevices: readonly string[]): LoadedNativeAd | null {
  const [ad, setAd] = useState<LoadedNativeAd | null>(null);
  // A caller's new list of the same devices is no reason to ask again.
  const devices = testDevices.join(',');
  useEffect(() => {
    let current: LoadedNativeAd | null = null;
    let active = true;
    loadNativeAd(kitUnit('native', unitId), devices ? devices.split(',') : []).then(
      (loaded) => {
        if (!active) return loaded.release();
        current = loaded;
        setAd(loaded);
      },
      // An unfilled or failed native slot simply draws nothing.
      () => undefined,
    );
    return () => {
      active = false;
      current?.release();
      setAd(null);
    };
  }, [unitId, devices]);
  return ad;
}

function NativeAdContent({ assets }: { assets: NativeAdAssets }) {
  const image = assets.images[0];
  return (
    <Box paddingVertical="1" paddingHorizontal="1">
      <Box flexDirection="row" alignItems="flex-start">
        <Title flex={1} color="heading" fontSize="lg" fontWeight="bold">
          {assets.headline}
        </Title>
        {image ? (
          <Box
            width={120}
            marginLeft="0.75"
            borderRadius="sm"
            overflow="hidden"
            aspectRatio={4 / 3}
          >
            <PlaceholderImage source={image.url} placeholderWidth={48} />
          </Box>
        ) : null}
      </Box>
      {assets.bodyText ? (
        <Paragraph color="text" fontSize="sm" marginTop="0.5">
          {assets.bodyText}
        </Paragraph>
      ) : null}
      <Paragraph color="textTransparent" fontSize="xxs" fontWeight="bold" marginTop="0.5">
        Ad
      </Paragraph>
    </Box>
  );
}

/** A native ad drawn as the app's own item; nothing until it has loaded, nor for other kinds. */
export function NativeAd({ unitId, testDevices = [] }: NativeAdProps) {
  const ad = useNativeAd(unitId, testDevices);
  if (!ad || ad.assets.type !== 'native') return null;
  return (
    <NativeAdFrame ad={ad}>
      <NativeAdContent assets={ad.assets} />
    </NativeAdFrame>
  );
}
