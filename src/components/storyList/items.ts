import { isAdvertising, type Advertising } from '@/components/advertising/types';
import type { Story } from '@/services/content';

/** A list holds stories and, between them, advertising slots. */
export type StoryListItem = Story | Advertising;

export function isStory(item: StoryListItem): item is Story {
  return !isAdvertising(item);
}

/**
 * One list key per item: its id (a story's id, a slot's unit path), with a count appended
 * to later copies, since a page may repeat a story from further up the list.
 */
export function listKeys(items: readonly StoryListItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const key = item.id ?? `item-${index}`;
    const copies = seen.get(key) ?? 0;
    seen.set(key, copies + 1);
    return copies === 0 ? key : `${key}~${copies}`;
  });
}
