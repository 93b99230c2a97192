import { useCallback, useEffect, useRef, useState } from 'react';
import { useAdPlacements, type AdPlacements, type Advertising } from '@/components/advertising';
import { isStory, mergeStoryPage, type StoryListItem } from '@/components/storyList';
import { analytics } from '@/platform/analytics';
import { connection } from '@/platform/connection';
import { crashReporter } from '@/platform/crashReporter';
import { useReconnect } from '@/providers/connection';
import type { Story } from '@/services/content';
import { isCanceled } from '@/services/http';
import { FULL_PAGE, offersMorePages, type PagingState } from './listRules';

/** A page, and when it was fetched if it is one kept on the phone. */
export interface SourcePage {
  stories: Story[];
  keptAt?: number;
}

/** Where a list's pages come from: made once per screen and query, cancelled when replaced. */
export interface PageSource {
  get(page: number): Promise<Story[]>;
  /** As `get`, telling also the fetch time of a kept page; sources that keep nothing omit it. */
  read?(page: number): Promise<SourcePage>;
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
  /** When the oldest kept page shown was fetched; absent while every page shown is fresh. */
  keptAt?: number;
  loadPage(page: number): Promise<void>;
}

interface ShownPages extends Omit<PagingState, 'shownItems'> {
  items: StoryListItem[];
  keptAt?: number;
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
  { stories, keptAt }: SourcePage,
  placements: AdPlacements,
): ShownPages {
  const items = mergeStoryPage(shown.items, page, stories, placements);
  const before = page === 0 ? 0 : storyCount(shown.items);
  const shownKeptAt = page === 0 ? undefined : shown.keptAt;
  return {
    items,
    pageArrived: true,
    lastPageWasFull: stories.length >= FULL_PAGE,
    ranOut: storyCount(items) === before,
    keptAt:
      keptAt === undefined || shownKeptAt === undefined
        ? (keptAt ?? shownKeptAt)
        : Math.min(keptAt, shownKeptAt),
  };
}

const readPage = (source: PageSource, page: number): Promise<SourcePage> =>
  source.read ? source.read(page) : source.get(page).then((stories) => ({ stories }));

/**
 * The pages of a story list with the reader's advertising slots. Page 0 loads when the
 * source or the slots change, and again when the connection comes back; every page merges into the list current when it arrives, and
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
      return readPage(source, page).then(
        (answer) => {
          if (currentSource.current !== source) return;
          void analytics.logScreenView({
            screen_name: `${screenName}?page=${page}`,
            screen_class: screenClass,
          });
          setShown((previous) => withPage(previous, page, answer, placements));
          setFailed(false);
        },
        (error: unknown) => {
          // A page that never arrived may be asked for again.
          asked.current.delete(page);
          if (isCanceled(error)) return;
          // Offline, a page with nothing kept is expected to fail: nothing to report.
          if (connection.isOnline()) crashReporter.recordError(error);
          setFailed(true);
        },
      );
    },
    [source, placements, screenName, screenClass],
  );

  useEffect(() => {
    void loadPage(0);
  }, [loadPage]);

  useReconnect(() => void loadPage(0));

  const { items, keptAt, ...paging } = shown;
  return {
    items,
    hasMore: offersMorePages({ shownItems: items.length, ...paging }, endsOnShortPage),
    failed,
    ...(keptAt === undefined ? {} : { keptAt }),
    loadPage,
  };
}
