import { useMemo } from 'react';
import { useAuth } from '@/providers/auth';
import { getAdPlacements } from './adNewsList';
import type { AdPlacements } from './types';

/** The list slots for the reader, made once per subscription state. */
export function useAdPlacements(): AdPlacements {
  const { isSubscribed } = useAuth();
  return useMemo(() => getAdPlacements(isSubscribed), [isSubscribed]);
}
