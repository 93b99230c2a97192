/*
 * Checks how a new page joins the list so far: which repeated stories are dropped, and where the
 * slots land once the stories are merged. Items are compared by id alone, in order, so a lost,
 * added or moved item shows up.
 */
import type { Story } from '@/services/content';
import type { Advertising } from '@/components/advertising/types';
import { mergeStoryPage, removeDuplicateStories } from './removeDuplicateStories';

const story = (n: number): Story => ({ id: `s${n}`, headline: `Noticia ${n}` });
const slot = (n: number): Advertising => ({
  kind: 'advertising',
  id: `/caja${n}`,
  size: 'banner',
  sizes: ['banner'],
});
const ids = (items: readonly { id?: string }[]) => items.map((item) => item.id);

const twelve = Array.from({ length: 12 }, (_, index) => story(index + 1));
/** Twelve stories with slots at positions 1 and 7, as the merge leaves them. */
const previous = [twelve[0]!, slot(1), ...twelve.slice(1, 6), slot(2), ...twelve.slice(6)];

describe('removeDuplicateStories', () => {
  it('drops a repeat of one of the last ten stories and every slot', () => {
    // The last ten of the twelve stories are s3 to s12, so s11 is dropped.
    const next = [story(11), story(13), story(14)];
    expect(ids(removeDuplicateStories(previous, next))).toEqual([...ids(twelve), 's13', 's14']);
  });

  it('keeps a repeat of a story further up than the last ten', () => {
    // s2 lies just outside that window and stays, while s3 is its first story and goes. The slice
    // skips the twelve stories already held.
    const result = removeDuplicateStories(previous, [story(2), story(3), story(13)]);
    expect(ids(result).slice(12)).toEqual(['s2', 's13']);
  });
});

describe('mergeStoryPage', () => {
  // Positions count in the finished list, slots included: the slot at 3 has two stories and the
  // first slot before it.
  const placements = { 1: slot(1), 3: slot(2) };

  it('starts the list again on page 0, with the slots in place', () => {
    expect(ids(mergeStoryPage(previous, 0, [story(20), story(21), story(22)], placements))).toEqual(
      ['s20', '/caja1', 's21', '/caja2', 's22'],
    );
  });

  it('adds a later page to the list current when it arrives and places the slots again', () => {
    const first = mergeStoryPage([], 0, [story(1), story(2), story(3)], placements);
    const second = mergeStoryPage(first, 1, [story(3), story(4)], placements);
    expect(ids(second)).toEqual(['s1', '/caja1', 's2', '/caja2', 's3', 's4']);
  });
});
