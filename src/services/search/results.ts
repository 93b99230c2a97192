import type { Story } from '@/services/content';

/** A page only repeats stories near the end of what is held, so only those are compared. */
const COMPARED = 10;

export function getLastIds(results: readonly Story[]): string[] {
  return results.slice(-COMPARED).flatMap((story) => (story.id ? [story.id] : []));
}

export function removeDuplicates(results: readonly Story[], ids: readonly string[]): Story[] {
  return results.filter((story) => !story.id || !ids.includes(story.id));
}
