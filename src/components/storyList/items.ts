import { isAdvertising, type Advertising } from '@/components/advertising/types';
import type { Story } from '@/services/content';

/** A list holds stories and, between them, advertising slots. */
export type StoryListItem = Story | Advertising;

export function isStory(item: StoryListItem): item is Story {
  return !isAdvertising(item);
}
