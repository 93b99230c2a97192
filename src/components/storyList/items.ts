import type { Story } from '@/services/content';

/**
 * What the list needs of an advertising slot: its kind, and its unit path, which is also
 * its list key.
 */
export interface AdvertisingSlot {
  kind: 'advertising';
  id: string;
}

/** A list holds stories and, between them, advertising slots. */
export type StoryListItem = Story | AdvertisingSlot;

export function isAdvertisingSlot(item: StoryListItem): item is AdvertisingSlot {
  return 'kind' in item && item.kind === 'advertising';
}

export function isStory(item: StoryListItem): item is Story {
  return !isAdvertisingSlot(item);
}
