/*
 * Pins down how a search form is merged with the filters already in force, and how dates are
 * computed and written. Results depend on today's date, so both groups use fake clocks and give
 * the real one back afterwards.
 */
import {
  computeEstimatedDate,
  getFilters,
  parseDate,
  timeFrames,
  type SearchFilters,
  type SearchForm,
} from './filters';

describe('getFilters', () => {
  // Seven days before 1 March 2024 is 23 February, as that February has 29 days. The dates in the
  // table carry their own timestamps, so it does not matter that the table is built before this
  // hook runs.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  // `dateValue` is set here so that the cases can show it being dropped: no expected result
  // contains it.
  const current: SearchFilters = {
    term: 'viejo',
    section: 'deportes',
    dateFrom: '2023-01-01',
    dateTo: '2023-02-01',
    dateValue: '-7',
  };

  it.each<[string, SearchFilters, SearchForm, SearchFilters]>([
    [
      'trims the term and keeps nothing else from empty filters',
      {},
      { term: '  gol  ' },
      { term: 'gol' },
    ],
    [
      'carries the current section and dates over, never the time frame',
      current,
      { term: 'gol' },
      { term: 'gol', section: 'deportes', dateFrom: '2023-01-01', dateTo: '2023-02-01' },
    ],
    [
      'lets the form’s section win',
      current,
      { term: 'gol', section: 'mundo' },
      { term: 'gol', section: 'mundo', dateFrom: '2023-01-01', dateTo: '2023-02-01' },
    ],
    [
      'dates a time frame from today',
      {},
      { term: 'gol', searchDate: '-7' },
      { term: 'gol', dateFrom: '2024-02-23' },
    ],
    [
      'keeps the current dateFrom over a time frame',
      { dateFrom: '2023-01-01' },
      { term: 'gol', searchDate: '-7' },
      { term: 'gol', dateFrom: '2023-01-01' },
    ],
    [
      'takes both custom dates',
      current,
      {
        term: 'gol',
        searchDate: 'custom',
        dateFrom: new Date('2024-01-05T10:00:00Z'),
        dateTo: new Date('2024-01-20T10:00:00Z'),
      },
      { term: 'gol', section: 'deportes', dateFrom: '2024-01-05', dateTo: '2024-01-20' },
    ],
    ['takes "Cualquier fecha" as no date', {}, { term: 'gol', searchDate: '' }, { term: 'gol' }],
  ])('%s', (_case, filters, form, expected) => {
    expect(getFilters(filters, form)).toEqual(expected);
  });
});

describe('dates', () => {
  afterEach(() => jest.useRealTimers());

  // The leap day shows in each row: one day back is 29 February, 30 days back is 31 January, and
  // 365 days back is 2 March 2023, not 1 March.
  it.each([
    [-1, '2024-02-29'],
    [-30, '2024-01-31'],
    [-365, '2023-03-02'],
  ])('moves today by %i calendar days', (days, expected) => {
    // Days are moved in local time but written in UTC. Noon UTC leaves room for a clock change of
    // an hour in between without touching the written day.
    jest.useFakeTimers({ now: new Date('2024-03-01T12:00:00Z') });
    expect(computeEstimatedDate(days)).toBe(expected);
  });

  it('writes a date as its UTC day, and nothing as nothing', () => {
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence 1 June.
    expect(parseDate(new Date('2024-05-31T23:30:00-05:00'))).toBe('2024-06-01');
    expect(parseDate(undefined)).toBeUndefined();
  });

  it('offers the time frames in order', () => {
    expect(timeFrames.map(({ label }) => label)).toEqual([
      'Cualquier fecha',
      'Últimas 24 horas',
      'Última semana',
      'Último mes',
      'Personalizado',
    ]);
  });
});
