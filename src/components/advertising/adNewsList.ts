import { AD_NEWS_LIST, type AdListPlacement, type AdNewsList, type AdSize } from '@/config/ads';
import { getRemoteValue } from '@/services/remoteConfig';
import { parseStoredJson } from '@/utils/storedJson';
import type { AdPlacements, Advertising } from './types';
import { listSlotUnit } from './units';

export interface AdNewsListConfig {
  free: AdPlacements;
  premium: AdPlacements;
}

const SIZES: readonly string[] = ['mediumRectangle', 'largeBanner', 'banner'];

const isSize = (value: unknown): value is AdSize =>
  typeof value === 'string' && SIZES.includes(value);

function isPlacement(value: unknown): value is AdListPlacement {
  if (typeof value !== 'object' || value === null) return false;
  const { positions, size, sizes } = value as Record<string, unknown>;
  return (
    Array.isArray(positions) &&
    positions.every((position) => Number.isInteger(position) && position >= 0) &&
    isSize(size) &&
    Array.isArray(sizes) &&
    sizes.every(isSize)
  );
}

function isAdNewsList(value: unknown): value is AdNewsList {
  if (typeof value !== 'object' || value === null) return false;
  const { free, premium } = value as Record<string, unknown>;
  return isPlacement(free) && isPlacement(premium);
}

/** The i-th position gets the unit of slot i + 1. */
function placementsOf({ positions, size, sizes }: AdListPlacement): AdPlacements {
  const placements: AdPlacements = {};
  positions.forEach((position, index) => {
    const slot: Advertising = {
      kind: 'advertising',
      id: listSlotUnit(index + 1),
      size,
      sizes: [...sizes],
    };
    placements[position] = slot;
  });
  return placements;
}

/**
 * The slots of story lists for free readers and for subscribers, made anew at each call
 * from the remote "ad_news_list". A value that cannot be read as slots leaves the lists
 * with the built-in positions, and is reported.
 */
export function getAdNewsListConfig(): AdNewsListConfig {
  const config = parseStoredJson(
    'ad_news_list',
    getRemoteValue('ad_news_list').asString(),
    AD_NEWS_LIST,
    isAdNewsList,
  );
  return { free: placementsOf(config.free), premium: placementsOf(config.premium) };
}

/**
 * The slots a list carries for the reader: none beyond the premium ones for a
 * subscriber, the free ones for everybody else (also while the status is unknown).
 */
export function getAdPlacements(isSubscribed: boolean | undefined): AdPlacements {
  const config = getAdNewsListConfig();
  return isSubscribed === true ? config.premium : config.free;
}
