import { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';
import type { AdSize } from '@/config/ads';
import { reportClick, requestAd } from './adServer';
import type { AdDimensions, BannerViewProps } from './types';

interface BannerCreative extends AdDimensions {
  size: AdSize;
  creative: string;
}

/**
 * The sandbox's fixed-size test creative for the unit. Until an ad arrives, and when none
 * does, the banner draws nothing, so an unfilled slot takes no room.
 */
export function WebBannerView({
  unitId,
  size,
  sizes,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerViewProps) {
  const accepted = [...new Set([size, ...sizes])].join(',');
  const request = `${unitId} ${accepted}`;
  const [answer, setAnswer] = useState<{ request: string; creative: BannerCreative } | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    requestAd<BannerCreative>('/banner', unitId, { sizes: accepted }, controller.signal).then(
      (creative) => {
        if (controller.signal.aborted) return;
        setAnswer({ request, creative });
        onAdLoaded?.({ width: creative.width, height: creative.height });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        onAdFailedToLoad?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => controller.abort();
    // The callbacks may change on every draw of the list; only a new unit or size asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId, accepted, request]);

  const creative = answer?.request === request ? answer.creative : null;
  if (!creative) return null;
  return (
    <Pressable role="link" accessibilityLabel="Publicidad" onPress={() => reportClick(unitId)}>
      <Image
        source={{ uri: creative.creative }}
        style={{ width: creative.width, height: creative.height }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
