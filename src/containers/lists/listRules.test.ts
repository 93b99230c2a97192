/*
 * Calls the pure list rules directly with fixed inputs, so no screen, service or clock takes part.
 * The section key is also passed on to the query builder, which pins the text the two produce
 * together. The paging cases vary one condition at a time around the limits.
 */
import { getQueryBySection } from '@/services/content';
import { capitalizeWords, offersMorePages, sectionKey, tagSlug } from './listRules';

describe('list rules', () => {
  it('asks for a nested section with its "/" as "?"', () => {
    expect(sectionKey('/mundo/america')).toBe('mundo?america');
    expect(getQueryBySection(sectionKey('/mundo/america'))).toBe(
      'type:story+AND+revision.published:true+AND+NOT+taxonomy.tags.slug:"no-app"' +
        '+AND+taxonomy.primary_section._id:(?mundo?america*)',
    );
  });

  it.each([
    ['/tags/economia', 'economia'],
    ['/tags/economia/', 'economia'],
    ['economia', 'economia'],
  ])('takes the tag slug of %s', (path, slug) => {
    expect(tagSlug(path)).toBe(slug);
  });

  // The accented row guards the choice of white space as the word border: a regular expression's
  // `\b` counts "í" as a border, which would turn "economía" into "EconomíA".
  it.each([
    ['mundo', 'Mundo'],
    ['tu dinero', 'Tu Dinero'],
    ['economía y finanzas', 'Economía Y Finanzas'],
  ])('capitalises every word of %s', (name, title) => {
    expect(capitalizeWords(name)).toBe(title);
  });

  // The limits are strict on one side: 49 items still offer a page and 50 do not, while 10 stories
  // make a full page. A page of 9 ends the list only where short pages end it.
  it.each([
    [10, true, true, true],
    [9, false, true, false],
    [9, false, false, true],
    [49, true, true, true],
    [50, true, true, false],
    [50, false, false, false],
  ])(
    'with %i items, a full last page %s and short pages ending %s, offers more: %s',
    (shownItems, lastPageWasFull, endsOnShortPage, offered) => {
      expect(
        offersMorePages(
          { shownItems, pageArrived: true, lastPageWasFull, ranOut: false },
          endsOnShortPage,
        ),
      ).toBe(offered);
    },
  );

  it.each([true, false])(
    'offers no page after one that brought nothing new, short pages ending %s',
    (endsOnShortPage) => {
      expect(
        offersMorePages(
          { shownItems: 12, pageArrived: true, lastPageWasFull: true, ranOut: true },
          endsOnShortPage,
        ),
      ).toBe(false);
    },
  );

  it('offers no page before the first has arrived, even where only the count ends the list', () => {
    expect(
      offersMorePages(
        { shownItems: 0, pageArrived: false, lastPageWasFull: false, ranOut: false },
        false,
      ),
    ).toBe(false);
  });
});
