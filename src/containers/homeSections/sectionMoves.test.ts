/*
 * Checks the list operations behind both editors on plain data, without rendering. One small list
 * serves every case, since the operations return new arrays and leave their input as it was.
 */
import type { CategorySection } from '@/services/categories';
import { moveSection, toggleInPlace, toggleToEnd } from './sectionMoves';

const section = (key: string, active = true, required = false): CategorySection => ({
  key,
  label: key,
  path: `/category/${key}`,
  type: 'category',
  active,
  required,
});
/**
 * The cover is the only required entry, and `mundo` is off at index 2, so positions are seen to
 * count switched-off entries too.
 */
const LIST = [
  section('portada', true, true),
  section('peru'),
  section('mundo', false),
  section('deportes'),
];
const keys = (list: readonly CategorySection[] | undefined) => list?.map((entry) => entry.key);

describe('the editor moves', () => {
  it('sends a switched entry to the end, flipped', () => {
    const next = toggleToEnd(LIST, 'mundo');
    expect(keys(next)).toEqual(['portada', 'peru', 'deportes', 'mundo']);
    expect(next.at(-1)?.active).toBe(true);
    expect(toggleToEnd(LIST, 'peru').at(-1)).toEqual({ ...LIST[1], active: false });
  });

  it('flips in place, never the required cover', () => {
    expect(toggleInPlace(LIST, 'peru')[1]?.active).toBe(false);
    expect(toggleInPlace(LIST, 'portada')).toEqual(LIST);
  });

  // Two real moves, then the refusals: same place, from the cover, onto the cover, past the end.
  // For 1 to 3, taking out `peru` leaves three entries, and inserting at 3 puts it last.
  it.each([
    [1, 3, ['portada', 'mundo', 'deportes', 'peru']],
    [3, 1, ['portada', 'deportes', 'peru', 'mundo']],
    [1, 1, undefined],
    [0, 2, undefined],
    [2, 0, undefined],
    [1, 9, undefined],
  ])('moves %i to %i: %j', (from, to, expected) => {
    const move = moveSection(LIST, from, to);
    expect(keys(move?.list)).toEqual(expected);
    if (move) expect([move.id, move.from, move.to]).toEqual([LIST[from]!.key, from, to]);
  });
});
