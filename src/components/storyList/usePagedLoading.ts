import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';

export interface PagedLoadingOptions {
  /** Loads a page, counted from 0; it must settle, its failures are the screen's to handle. */
  loadMore: (page: number) => Promise<unknown>;
  hasMore: boolean;
  initialPage?: number;
}

/** Which page a list has loaded, and its refresh and load-more requests. */
export function usePagedLoading({ loadMore, hasMore, initialPage = 0 }: PagedLoadingOptions) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(initialPage);
  const busyLoadingMore = useRef(false);
  // A refresh starts the pages again: a load-more begun before it must not move the count.
  const generation = useRef(0);
  const loader = useRef(loadMore);

  // A new loader is a new list (another query, the reader's new advertising slots), which
  // its screen loads from page 0: its next end must ask for page 1, not skip what follows.
  useEffect(() => {
    if (loader.current === loadMore) return;
    loader.current = loadMore;
    generation.current += 1;
    page.current = 0;
  }, [loadMore]);

  const refresh = useCallback(async () => {
    generation.current += 1;
    setRefreshing(true);
    page.current = 0;
    try {
      await loadMore(0);
    } catch (error) {
      logger.warn('A list page failed to load:', error);
    } finally {
      setRefreshing(false);
    }
  }, [loadMore]);

  const endReached = useCallback(async () => {
    if (busyLoadingMore.current || !hasMore) return;
    busyLoadingMore.current = true;
    setLoadingMore(true);
    const started = generation.current;
    const next = page.current + 1;
    try {
      await loadMore(next);
      if (generation.current === started) page.current = next;
    } catch (error) {
      logger.warn('A list page failed to load:', error);
    } finally {
      busyLoadingMore.current = false;
      setLoadingMore(false);
    }
  }, [hasMore, loadMore]);

  return { refreshing, loadingMore, refresh, endReached };
}
