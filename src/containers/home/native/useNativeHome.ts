import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { crashReporter } from '@/platform/crashReporter';
import { splashScreen } from '@/platform/splash';
import { useMainNavigation } from '@/providers/navigation';
import { useTopics } from '@/providers/topics';
import { ContentService, type ContentClient } from '@/services/content';
import { requestUserPermission } from '@/services/notifications';
import {
  fetchFrontPage,
  frontPageAtLoad,
  headlinesSection,
  type BreakingNewsItem,
  type FrontPage,
  type HomeSection,
} from './frontPage';
import { loadSectionBlocks } from './sectionBlocks';

const isCancellation = (error: unknown) =>
  error instanceof Error && error.message.includes('canceled');

/**
 * The native home's data: the front page asked for at load, the blocks of the reader's
 * active sections (rebuilt whenever that list changes), and a pull to refresh of both.
 */
export function useNativeHome(
  content: ContentClient = ContentService,
  firstFrontPage = frontPageAtLoad,
) {
  const { categories } = useMainNavigation();
  const { setDefaultTopics } = useTopics();
  const [headlines, setHeadlines] = useState<HomeSection | undefined>();
  const [breakingNews, setBreakingNews] = useState<BreakingNewsItem[]>([]);
  const [blocks, setBlocks] = useState<HomeSection[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<ReturnType<typeof loadSectionBlocks> | null>(null);
  const blocksFailed = useRef(false);

  const showFrontPage = useCallback((page: FrontPage) => {
    setBreakingNews(page.breakingNews);
    setHeadlines(headlinesSection(page.stories));
  }, []);

  /** A failed or cancelled build leaves the blocks as they were. */
  const buildBlocks = useCallback((): Promise<void> => {
    running.current?.abort();
    const load = loadSectionBlocks(categories, content);
    running.current = load;
    return load.blocks.then(
      (next) => {
        if (running.current !== load) return;
        blocksFailed.current = false;
        setBlocks(next);
      },
      (error: unknown) => {
        if (isCancellation(error)) return;
        blocksFailed.current = true;
        crashReporter.recordError(error);
      },
    );
  }, [categories, content]);

  useEffect(() => {
    splashScreen.hide();
    let live = true;
    firstFrontPage()
      .then((page) => {
        if (live) showFrontPage(page);
      })
      .catch((error: unknown) => crashReporter.recordError(error));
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

  useEffect(() => {
    const build = buildBlocks;
    void build();
    return () => running.current?.abort();
  }, [buildBlocks]);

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
      crashReporter.recordError(error);
    } finally {
      setRefreshing(false);
    }
  }, [content, buildBlocks, showFrontPage]);

  return { headlines, breakingNews, blocks, refreshing, refresh };
}
