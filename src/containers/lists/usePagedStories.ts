import { useCallback, useEffect, useRef, useState } from 'react';
import { useAdPlacements, type AdPlacements, type Advertising } from '@/components/advertising';
import { isStory, mergeStoryPage, type StoryListItem } from '@/components/storyList';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import type { Story } from '@/services/content';
import { isCanceled } from '@/services/http';
import { FULL_PAGE, offersMorePages, type PagingState } from './listRules';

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

interface ShownPages extends Omit<PagingState, 'shownItems'> {
  items: StoryListItem[];
}

const NOTHING_SHOWN: ShownPages = {
  items: [],
  pageArrived: false,
  lastPageWasFull: false,
  ranOut: false,
};

const storyCount = (items: readonly StoryListItem[]) => items.filter(isStory).length;

/** The shown list after a page arrived, merged into the list current at that moment. */
function withPage(
  shown: ShownPages,
  page: number,
  stories: Story[],
  placements: AdPlacements,
): ShownPages {
  const items = mergeStoryPage(shown.items, page, stories, placements);
  const before = page === 0 ? 0 : storyCount(shown.items);
  return {
    items,
    pageArrived: true,
    lastPageWasFull: stories.length >= FULL_PAGE,
    ranOut: storyCount(items) === before,
  };
}

/**
 * The pages of a story list with the reader's advertising slots. Page 0 loads when the
 * source or the slots change; every page merges into the list current when it arrives, and
 * pages of a source that has been replaced are dropped. A page already asked for since page 0
 * is not asked for again.
 */
export function usePagedStories(
  source: PageSource,
  { screenName, screenClass, endsOnShortPage }: PagedStoriesOptions,
): PagedStories {
  const placements = useAdPlacements();
  const [shown, setShown] = useState(NOTHING_SHOWN);
  const [failed, setFailed] = useState(false);
  const currentSource = useRef(source);
  const asked = useRef(new Set<number>());

  useEffect(() => {
    currentSource.current = source;
    return () => source.abort();
  }, [source]);

  const loadPage = useCallback(
    (page: number) => {
      if (page === 0) asked.current.clear();
      else if (asked.current.has(page)) return Promise.resolve();
      asked.current.add(page);
      return source.get(page).then(
        (stories) => {
          if (currentSource.current !== source) return;
          void analytics.logScreenView({
            screen_name: `${screenName}?page=${page}`,
            screen_class: screenClass,
          });
          setShown((previous) => withPage(previous, page, stories, placements));
          setFailed(false);
        },
        (error: unknown) => {
          // A page that never arrived may be asked for again.
          asked.current.delete(page);
          if (isCanceled(error)) return;
          crashReporter.recordError(error);
          setFailed(true);
        },
      );
    },
    [source, placements, screenName, screenClass],
  );

  useEffect(() => {
    void loadPage(0);
  }, [loadPage]);

  const { items, ...paging } = shown;
  return {
    items,
    hasMore: offersMorePages({ shownItems: items.length, ...paging }, endsOnShortPage),
    failed,
    loadPage,
  };
}
