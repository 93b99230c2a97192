import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from '@/components/Box';
import { BannerView } from '@/platform/ads';
import type { BannerViewProps } from '@/platform/ads/types';
import { kitUnit } from './units';

export interface BannerProps extends BannerViewProps {
  /** Applied to the frame only once an ad has loaded, so an empty slot takes no room. */
  adLoadedStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A list may hand a recycled item another unit: the room waits for that unit's own ad. */
export function Banner({ unitId, adLoadedStyle, style, onAdLoaded, ...options }: BannerProps) {
  const kitUnitId = kitUnit('banner', unitId);
  const [loadedUnit, setLoadedUnit] = useState<string | null>(null);
  return (
    <Box style={[style, loadedUnit === kitUnitId && adLoadedStyle]}>
      <BannerView
        {...options}
        unitId={kitUnitId}
        onAdLoaded={(dimensions) => {
          setLoadedUnit(kitUnitId);
          onAdLoaded?.(dimensions);
        }}
      />
    </Box>
  );
}
