import { App } from '@/config/app';

/** Where a card draws the premium badge: inside the footer row, below it, or nowhere. */
export type PremiumBadgePlace = 'inRow' | 'belowRow' | 'none';

export const PREMIUM_BADGE_PLACE: PremiumBadgePlace =
  App.select<PremiumBadgePlace>({
    tarvik: 'inRow',
    kestra: 'belowRow',
    ambrel: 'belowRow',
    default: 'none',
  }) ?? 'none';
