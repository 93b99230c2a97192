import type { AdSize } from '@/config/ads';

/** An advertising slot that a list carries between its stories. */
export interface Advertising {
  kind: 'advertising';
  /** The ad unit path, also the item's list key. */
  id: string;
  /** The preferred size. */
  size: AdSize;
  /** Every size the slot accepts. */
  sizes: AdSize[];
}

/** Slots by their position in the final list, ready for `insertIntoArray`. */
export type AdPlacements = Record<number, Advertising>;

export function isAdvertising(item: unknown): item is Advertising {
  return (
    typeof item === 'object' && item !== null && (item as { kind?: unknown }).kind === 'advertising'
  );
}
