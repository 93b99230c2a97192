import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { connection } from '@/platform/connection';
import { crashReporter } from '@/platform/crashReporter';
import { splashScreen } from '@/platform/splash';
import { useReconnect } from '@/providers/connection';
import { useMainNavigation } from '@/providers/navigation';
import { useTopics } from '@/providers/topics';
import type { CategorySection } from '@/services/categories';
import { ContentService, type ContentClient } from '@/services/content';
import { requestUserPermission } from '@/services/notifications';
import {
  fetchFrontPage,
  frontPageAtLoad,
  headlinesSection,
  type BreakingNewsItem,
  type FirstFrontPage,
  type FrontPage,
  type HomeSection,
} from './frontPage';
import { BLOCKS_AT_A_TIME, loadSectionBlocks } from './sectionBlocks';

const isCancellation = (error: unknown) =>
  error instanceof Error && error.message.includes('canceled');

/** Offline, a part with nothing kept is expected to fail: nothing to report. */
const recordUnlessOffline = (error: unknown) => {
  if (connection.isOnline()) crashReporter.recordError(error);
};

/**
 * The native home's data: the front page asked for at load, the blocks of the reader's
 * active sections (the first ones rebuilt whenever that list changes, the next ones asked
 * for with `moreBlocks` as the reader nears the end), and a pull to refresh of both, which
 * also runs once when the connection comes back.
 */
export function useNativeHome(
  content: ContentClient = ContentService,
  firstFrontPage: FirstFrontPage = frontPageAtLoad,
) {
  const { categories } = useMainNavigation();
  const { setDefaultTopics } = useTopics();
  // A front page already in is drawn by the first render, and not shown a second time.
  const [early] = useState(() => firstFrontPage.arrived?.());
  const [headlines, setHeadlines] = useState(() => early && headlinesSection(early.stories));
  const [frontKeptAt, setFrontKeptAt] = useState(early?.keptAt);
  const [breakingNews, setBreakingNews] = useState<BreakingNewsItem[]>(
    () => early?.breakingNews ?? [],
  );
  const [blocks, setBlocks] = useState<HomeSection[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const active = useMemo(() => categories.filter((category) => category.active), [categories]);
  const running = useRef<ReturnType<typeof loadSectionBlocks> | null>(null);
  const blocksFailed = useRef(false);
  // The blocks as they are once the last answer is in, ahead of the draw that shows them:
  // the list may ask for more in between.
  const shown = useRef<HomeSection[]>([]);
  const showBlocks = useCallback((next: HomeSection[]) => {
    shown.current = next;
    setBlocks(next);
  }, []);

  const showFrontPage = useCallback((page: FrontPage) => {
    setBreakingNews(page.breakingNews);
    setHeadlines(headlinesSection(page.stories));
    setFrontKeptAt(page.keptAt);
  }, []);

  /**
   * Asks for the blocks of `sections` and hands them to `show` once all have answered. A
   * newer load cancels this one; a failed or cancelled load leaves the blocks as they were.
   */
  const load = useCallback(
    (sections: readonly CategorySection[], show: (next: HomeSection[]) => void) => {
      running.current?.abort();
      const current = loadSectionBlocks(sections, content);
      running.current = current;
      return current.blocks.then(
        (next) => {
          if (running.current !== current) return;
          running.current = null;
          blocksFailed.current = false;
          show(next);
        },
        (error: unknown) => {
          if (running.current === current) running.current = null;
          if (isCancellation(error)) return;
          blocksFailed.current = true;
          recordUnlessOffline(error);
        },
      );
    },
    [content],
  );

  /** The first blocks again, as many as are shown (at least the first few), replacing them. */
  const buildBlocks = useCallback((): Promise<void> => {
    const count = Math.max(shown.current.length, BLOCKS_AT_A_TIME);
    return load(active.slice(0, count), showBlocks);
  }, [active, load, showBlocks]);

  /** The next few blocks after those shown, unless a load is on its way or none is left. */
  const moreBlocks = useCallback(() => {
    const from = shown.current.length;
    if (running.current || from >= active.length) return;
    void load(active.slice(from, from + BLOCKS_AT_A_TIME), (next) => {
      if (shown.current.length === from) showBlocks([...shown.current, ...next]);
    });
  }, [active, load, showBlocks]);

  useEffect(() => {
    splashScreen.hide();
    let live = true;
    if (!early) {
      firstFrontPage()
        .then((page) => {
          if (live) showFrontPage(page);
        })
        .catch(recordUnlessOffline);
    }
    HOME_SCREEN_SHOWN.set(true);
    requestUserPermission()
      .catch(() => false)
      .then(() => setDefaultTopics())
      .catch((error: unknown) => crashReporter.recordError(error));
    return () => {
      live = false;
    };
    // The start runs once per screen; the topics owner's operation is stable for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new list of sections starts again from its first blocks.
  useEffect(() => {
    void load(active.slice(0, BLOCKS_AT_A_TIME), showBlocks);
    return () => running.current?.abort();
  }, [active, load, showBlocks]);

  // Blocks that failed are asked again when the reader comes back to the home, so that an
  // outage does not leave older blocks (or none) for the rest of the run where no pull to
  // refresh is at hand.
  const latestBuild = useRef(buildBlocks);
  useLayoutEffect(() => {
    latestBuild.current = buildBlocks;
  });
  useFocusEffect(
    useCallback(() => {
      if (blocksFailed.current) void latestBuild.current();
    }, []),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const [page] = await Promise.all([fetchFrontPage(content), buildBlocks()]);
      showFrontPage(page);
    } catch (error) {
      recordUnlessOffline(error);
    } finally {
      setRefreshing(false);
    }
  }, [content, buildBlocks, showFrontPage]);

  useReconnect(() => void refresh());

  const keptTimes = [frontKeptAt, ...blocks.map((block) => block.keptAt)].filter(
    (time): time is number => time !== undefined,
  );
  /** When the oldest kept part on screen was fetched; absent while everything is fresh. */
  const keptAt = keptTimes.length > 0 ? Math.min(...keptTimes) : undefined;

  return { headlines, breakingNews, blocks, refreshing, refresh, moreBlocks, keptAt };
}
