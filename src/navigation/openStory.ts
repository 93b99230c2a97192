import { StackActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { WebHistory } from '@/bridge/webHistory';
import { ENABLE_SCREEN_STORY } from '@/config/features';
import { connection } from '@/platform/connection';
import { useMainNavigation } from '@/providers/navigation';
import type { Story } from '@/services/content';
import { showExistingRoute } from './linkRouting/storyRoutes';
import { navigationRef } from './navigationRef';

/**
 * A second tap on the same story within this time is the same request (a double tap). The
 * memory also ends as soon as the reader leaves the story, so coming back from it and
 * tapping it again opens it again, however quickly.
 */
export const REPEAT_TAP_MS = 1000;

interface OpenedStory {
  id?: string;
  url?: string;
  at: number;
  /** Whether the story screen has shown this story since it was pushed. */
  shown: boolean;
}

/** The story opened last, shared by every opener. */
let lastOpened: OpenedStory | undefined;
let followingNavigation = false;

/**
 * Stories opened from links inside a story page carry no id, so ids decide only when both
 * stories have one; otherwise the addresses do.
 */
export function isSameStory(a: Pick<Story, 'id' | 'url'>, b: Pick<Story, 'id' | 'url'>): boolean {
  if (a.id && b.id) return a.id === b.id;
  return !!a.url && a.url === b.url;
}

/** The story on screen, when the current screen is the story screen. */
function storyOnScreen(): Pick<Story, 'id' | 'url'> | undefined {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Story') return undefined;
  const { id, pathname } = (route.params ?? {}) as { id?: unknown; pathname?: unknown };
  return {
    id: typeof id === 'string' ? id : undefined,
    url: typeof pathname === 'string' ? pathname : undefined,
  };
}

/** Forgets the story opened last once the reader has left it. */
function followStoryScreen(): void {
  if (!lastOpened) return;
  const onScreen = storyOnScreen();
  if (onScreen && isSameStory(lastOpened, onScreen)) lastOpened.shown = true;
  else if (lastOpened.shown) lastOpened = undefined;
}

function isRepeatedTap(story: Story, now: number): boolean {
  return !!lastOpened && now - lastOpened.at < REPEAT_TAP_MS && isSameStory(lastOpened, story);
}

function pushStoryScreen(story: Story): void {
  if (!followingNavigation) {
    followingNavigation = true;
    navigationRef.addListener('state', followStoryScreen);
  }
  const now = Date.now();
  if (isRepeatedTap(story, now)) return;
  lastOpened = { id: story.id, url: story.url, at: now, shown: false };
  navigationRef.dispatch(StackActions.push('Story', { id: story.id, pathname: story.url }));
}

/** A section's path on the web home: its catalogue path without the leading "/category". */
const homeSectionPath = (path: string) => path.replace(/^\/category(?=\/|$)/, '');

const startsWithSection = (url: string, sectionPath: string) =>
  sectionPath.length > 1 &&
  (url === sectionPath || url.startsWith(`${sectionPath.replace(/\/$/, '')}/`));

/** The web home's address of a story: under its section when it has one there, else under "/news". */
export function webHomeStoryPath(
  url: string,
  sections: readonly { path: string }[],
  routeName: string,
): string {
  const inSection = sections.some((section) =>
    startsWithSection(url, homeSectionPath(section.path)),
  );
  return `${inSection ? url : `/news${url}`}?ref=${routeName}Screen`;
}

function openInWebHome(story: Story, sectionLabel: string, sections: readonly { path: string }[]) {
  const route = navigationRef.getCurrentRoute();
  const routeName = route?.name ?? '';
  WebHistory.push(webHomeStoryPath(story.url ?? '', sections, routeName), {
    section: sectionLabel,
    pageInfo: { screenName: routeName, params: route?.params },
  });
  showExistingRoute('Feed');
}

export type StoryOpener = (story: Story) => void;

/**
 * The opener a list screen uses for its stories: the story screen where the brand has one,
 * else the story's page in the web home, except offline. `sectionLabel` names the screen (its section, tag,
 * author, or "Favoritos", "Blog", "Buscador"); `sections` are the catalogue's sections.
 */
export function openStory(
  sectionLabel: string,
  sections: readonly { path: string }[] = [],
): StoryOpener {
  return (story) => {
    // Offline the web home cannot show the story; the story screen draws its kept copy.
    if (ENABLE_SCREEN_STORY || !connection.isOnline()) pushStoryScreen(story);
    else openInWebHome(story, sectionLabel, sections);
  };
}

/** `openStory` with the catalogue's sections, for screens. */
export function useOpenStory(sectionLabel: string): StoryOpener {
  const { mainNavigation } = useMainNavigation();
  return useMemo(() => openStory(sectionLabel, mainNavigation), [sectionLabel, mainNavigation]);
}
