/*
 * Checks the keys given to a list that mixes stories and slots, and the test that separates the
 * two.
 */
import type { Advertising } from '@/components/advertising/types';
import { isStory, listKeys } from './items';

const slot: Advertising = { kind: 'advertising', id: '/caja1', size: 'banner', sizes: ['banner'] };

describe('listKeys', () => {
  it('keys stories by id and slots by unit path, telling repeated copies apart', () => {
    // The third 'a' follows two earlier copies and becomes a~2; the item without an id takes its
    // index, 5.
    expect(listKeys([{ id: 'a' }, slot, { id: 'b' }, { id: 'a' }, { id: 'a' }, {}])).toEqual([
      'a',
      '/caja1',
      'b',
      'a~1',
      'a~2',
      'item-5',
    ]);
  });
});

describe('isStory', () => {
  it('tells stories from slots by their kind', () => {
    expect([{ id: 'a' }, slot].map(isStory)).toEqual([true, false]);
  });
});
