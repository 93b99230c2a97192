/*
 * Checks which held stories are compared and which incoming ones are dropped as repeats.
 */
import { getLastIds, removeDuplicates } from './results';

const stories = (...ids: string[]) => ids.map((id) => ({ id }));

describe('result lists', () => {
  // With twelve stories, `a` and `b` fall outside the last ten; shorter lists are taken whole.
  it.each([
    [stories('a', 'b'), ['a', 'b']],
    [stories(...'abcdefghijkl'.split('')), 'cdefghijkl'.split('')],
    [[], []],
  ])('gives the ids of the last ten stories', (list, ids) => {
    expect(getLastIds(list)).toEqual(ids);
  });

  it('drops the stories whose id is listed, keeping the order', () => {
    expect(removeDuplicates(stories('a', 'b', 'c', 'd'), ['d', 'b'])).toEqual(stories('a', 'c'));
  });
});
