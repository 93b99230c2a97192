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

export function Banner({ unitId, adLoadedStyle, style, onAdLoaded, ...options }: BannerProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box style={[style, loaded && adLoadedStyle]}>
      <BannerView
        {...options}
        unitId={kitUnit('banner', unitId)}
        onAdLoaded={(dimensions) => {
          setLoaded(true);
          onAdLoaded?.(dimensions);
        }}
      />
    </Box>
  );
}
