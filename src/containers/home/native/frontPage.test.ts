/*
 * Checks the functions that shape the front page without fetching anything: where advertising
 * markers land among the headlines, which sections are followed by a banner, and which breaking
 * news entries are kept. Lists are compared as short sequences of names, so a misplaced marker is
 * easy to see.
 */
import { isAdvertising } from '@/components/advertising';
import type { Story } from '@/services/content';
import { footerUnit, headlinesSection, readBreakingNews } from './frontPage';

/**
 * An id is enough behind the cast, since headlinesSection moves stories around without reading
 * their fields.
 */
const stories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index + 1}` }) as Story);
/**
 * Markers keep their slot id and stories all become "story", so only positions are compared here.
 */
const shape = (count: number) =>
  headlinesSection(stories(count)).data.map((item) => (isAdvertising(item) ? item.id : 'story'));

// Positions count in the growing list. With 6 stories, caja1 goes in at 2 and makes 7 items, then
// caja2 goes in at 6, after five stories and before the sixth. With 5 stories position 6 is out of
// reach, and 12 are first cut to 8.
describe('the headlines section', () => {
  it.each([
    [1, ['story']],
    [2, ['story', 'story', 'caja1']],
    [5, ['story', 'story', 'caja1', 'story', 'story', 'story']],
    [6, ['story', 'story', 'caja1', 'story', 'story', 'story', 'caja2', 'story']],
    [
      12,
      ['story', 'story', 'caja1', 'story', 'story', 'story', 'caja2', 'story', 'story', 'story'],
    ],
  ])('a front page of %i stories reads %j', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });

  it('takes the first eight stories in order, under the key "headlines"', () => {
    const section = headlinesSection(stories(9));
    // The missing title matters to the home screen, which draws a section header only when there
    // is one.
    expect([section.id, section.key, section.title]).toEqual(['headlines', 'headlines', undefined]);
    expect(section.data.filter((item) => !isAdvertising(item)).map((item) => item.id)).toEqual(
      stories(8).map((story) => story.id),
    );
  });
});

describe('the banners between sections', () => {
  it('follow the headlines and the first five blocks of seven, never the last section', () => {
    // Positions 0 to 5 give caja3 to caja8. Position 6 would need a ninth slot, and position 7 is
    // the last section.
    const units = Array.from({ length: 8 }, (_, position) => footerUnit(position, 8));
    expect(units).toEqual([
      'caja3',
      'caja4',
      'caja5',
      'caja6',
      'caja7',
      'caja8',
      undefined,
      undefined,
    ]);
  });

  it('leave the headlines alone when they are the only section', () => {
    // A single section is both first and last, and the rule for the last one wins.
    expect(footerUnit(0, 1)).toBeUndefined();
  });
});

describe('readBreakingNews', () => {
  it('keeps only entries with an address and a title', () => {
    expect(
      readBreakingNews([
        { url: '/a/b-noticia/', title: 'Urgente' },
        { url: '/c/', title: '' },
        { title: 'Sin dirección' },
        null,
      ]),
    ).toEqual([{ url: '/a/b-noticia/', title: 'Urgente' }]);
    // An answer without a breaking news list reads as no news rather than an error.
    expect(readBreakingNews(undefined)).toEqual([]);
  });
});
