import { useCallback, useEffect, useRef, useState } from 'react';
import { useAdPlacements, type Advertising } from '@/components/advertising';
import { mergeStoryPage } from '@/components/storyList';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import type { Story } from '@/services/content';
import { isCanceled } from '@/services/http';
import { FULL_PAGE, offersMorePages } from './listRules';

/** Where a list's pages come from: made once per screen and query, cancelled when replaced. */
export interface PageSource {
  get(page: number): Promise<Story[]>;
  abort(): void;
}

export interface PagedStoriesOptions {
  /** The screen view's name before "?page=". */
  screenName: string;
  screenClass: string;
  /** False where only the number of items ends the paging. */
  endsOnShortPage: boolean;
}

export interface PagedStories {
  items: (Story | Advertising)[];
  hasMore: boolean;
  /** True after a page failed, until a page arrives. */
  failed: boolean;
  loadPage(page: number): Promise<void>;
}

/**
 * The pages of a story list with the reader's advertising slots. Page 0 loads when the
 * source or the slots change; every page merges into the list current when it arrives, and
 * pages of a source that has been replaced are dropped.
 */
export function usePagedStories(
  source: PageSource,
  { screenName, screenClass, endsOnShortPage }: PagedStoriesOptions,
): PagedStories {
  const placements = useAdPlacements();
  const [items, setItems] = useState<(Story | Advertising)[]>([]);
  const [lastPageWasFull, setLastPageWasFull] = useState(false);
  const [pageArrived, setPageArrived] = useState(false);
  const [failed, setFailed] = useState(false);
  const currentSource = useRef(source);

  useEffect(() => {
    currentSource.current = source;
    return () => source.abort();
  }, [source]);

  const loadPage = useCallback(
    (page: number) =>
      source.get(page).then(
        (stories) => {
          if (currentSource.current !== source) return;
          void analytics.logScreenView({
            screen_name: `${screenName}?page=${page}`,
            screen_class: screenClass,
          });
          setItems((previous) => mergeStoryPage(previous, page, stories, placements));
          setLastPageWasFull(stories.length >= FULL_PAGE);
          setPageArrived(true);
          setFailed(false);
        },
        (error: unknown) => {
          if (isCanceled(error)) return;
          crashReporter.recordError(error);
          setFailed(true);
        },
      ),
    [source, placements, screenName, screenClass],
  );

  useEffect(() => {
    void loadPage(0);
  }, [loadPage]);

  return {
    items,
    hasMore: offersMorePages(
      { shownItems: items.length, pageArrived, lastPageWasFull },
      endsOnShortPage,
    ),
    failed,
    loadPage,
  };
}
