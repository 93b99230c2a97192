import type { AdPlacements } from '@/components/advertising/types';
import type { Story } from '@/services/content';
import { insertIntoArray } from '@/services/content';
import { isStory, type StoryListItem } from './items';

/** How many of the last stories a new page is checked against. */
const COMPARED_STORIES = 10;

/**
 * The stories of the list so far followed by the new page without the stories that repeat
 * one of the last ten. Slots are dropped: the merge places them again.
 */
export function removeDuplicateStories(
  previous: readonly StoryListItem[],
  next: readonly Story[],
): Story[] {
  const kept = previous.filter(isStory);
  const recentIds = new Set(
    kept
      .slice(-COMPARED_STORIES)
      .map((story) => story.id)
      .filter((id): id is string => id !== undefined),
  );
  const fresh = next.filter((story) => story.id === undefined || !recentIds.has(story.id));
  return [...kept, ...fresh];
}

/**
 * A page's stories merged into the list current when the page arrives: page 0 starts the list
 * again, later pages add to it; the slots go back in at their positions either way.
 */
export function mergeStoryPage(
  previous: readonly StoryListItem[],
  page: number,
  stories: readonly Story[],
  placements: Readonly<AdPlacements>,
): StoryListItem[] {
  const merged = page === 0 ? [...stories] : removeDuplicateStories(previous, stories);
  return insertIntoArray(merged, placements);
}
