/*
 * These tests check the functions behind the search filters with plain values, without rendering a
 * screen. They cover the option list built from the catalogue, the toggling of one section and the
 * filters made from a finished choice.
 */
import { computeEstimatedDate } from '@/providers/search';
import { sectionOptions, sheetFilters, toggledSection } from './searchChoices';

describe('search choices', () => {
  it('offers the searchable categories after "Todas las categorías", by slug', () => {
    // The first three entries are dropped by `key`. "/mundo" has no "/category" part and still
    // gives "mundo", so both path shapes are covered.
    expect(
      sectionOptions([
        { key: 'portada', label: 'Portada', path: '/category/portada' },
        { key: 'ultimo', label: 'Lo Último', path: '/category/ultimo' },
        { key: 'auren', label: 'Auren', path: '/category/auren' },
        { key: 'futbol-peruano', label: 'Fútbol Peruano', path: '/category/futbol-peruano' },
        { key: 'mundo', label: 'Mundo', path: '/mundo' },
      ]),
    ).toEqual([
      { label: 'Todas las categorías', value: '' },
      { label: 'Fútbol Peruano', value: 'futbol-peruano' },
      { label: 'Mundo', value: 'mundo' },
    ]);
  });

  it.each([
    [[], 'mundo', ['mundo']],
    [['peru'], 'mundo', ['peru', 'mundo']],
    [['peru', 'mundo'], 'peru', ['mundo']],
  ])('toggles a section of %j with %s into %j', (chosen, value, expected) => {
    expect(toggledSection(chosen, value)).toEqual(expected);
  });

  it.each([
    ['nothing chosen', [], '', { term: 'lima' }],
    [
      'sections in the order chosen and the last year',
      ['tu-dinero', 'economia'],
      '-365',
      {
        term: 'lima',
        section: 'tu-dinero|economia',
        dateFrom: computeEstimatedDate(-365),
        dateValue: '-365',
      },
    ],
  ])('applies %s over the term alone', (_case, sections, dateValue, expected) => {
    // The current filters hold a section and both dates, so the cases show that these are not
    // carried over. With nothing chosen only the term is left, and `dateTo` appears in neither
    // result.
    const current = { term: 'lima', section: 'peru', dateFrom: '2020-01-01', dateTo: '2020-02-01' };
    expect(sheetFilters(current, sections, dateValue)).toEqual(expected);
  });
});
