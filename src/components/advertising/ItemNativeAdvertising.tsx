import { NativeAd } from './NativeAd';
import type { Advertising } from './types';

/** A list slot drawn as a native ad of its unit. */
export function ItemNativeAdvertising({ item }: { item: Advertising }) {
  return <NativeAd unitId={item.id} />;
}
