/*
 * Checks when a submitted form leads to a search and what that search asks for, with mocked
 * functions for the search and the history. The cases vary the filters and the status already
 * held, since these decide whether a repeated term is skipped. Searches are seen through the
 * mock's calls and through the analytics fake, which is emptied before each test.
 */
import { analytics } from '@/platform/analytics/fake';
import type { SearchFilters, SearchStatus } from '@/providers/search';
import { handleSubmitSearch, type SubmitContext } from './handleSubmitSearch';

/**
 * dateValue is the field to watch: it is held here but absent from the filters expected for the
 * next term.
 */
const NARROWED: SearchFilters = {
  term: 'lima',
  section: 'deportes',
  dateFrom: '2026-01-01',
  dateValue: '-7',
};

function contextOf(filters: SearchFilters, status: SearchStatus): SubmitContext {
  return {
    filters,
    status,
    orderInverse: true,
    fetchSearch: jest.fn(async () => undefined),
    saveTermFromHistory: jest.fn(),
  };
}

describe('handleSubmitSearch', () => {
  beforeEach(() => analytics.clear());

  // The first two stop at the blank check, the last two because the trimmed term equals the one
  // held and the status is not idle.
  it.each<[string, string, SearchFilters, SearchStatus]>([
    ['an empty term', '', {}, 'idle'],
    ['a term of blanks', ' \t ', {}, 'idle'],
    ['the term shown', ' lima ', { term: 'lima' }, 'done'],
    ['the term being searched', 'lima', { term: 'lima' }, 'started'],
  ])('searches nothing for %s', async (_case, term, filters, status) => {
    const context = contextOf(filters, status);
    await handleSubmitSearch({ term }, context);
    expect(context.fetchSearch).not.toHaveBeenCalled();
    expect(analytics.events('search')).toEqual([]);
  });

  it('searches the shown term again once the search was left', async () => {
    const context = contextOf({ term: 'lima' }, 'idle');
    await handleSubmitSearch({ term: 'lima' }, context);
    expect(context.fetchSearch).toHaveBeenCalledTimes(1);
  });

  it('carries the section and dates into a new term, in the current order, and logs it', async () => {
    const context = contextOf(NARROWED, 'done');
    await handleSubmitSearch({ term: ' callao ' }, context);
    expect(context.fetchSearch).toHaveBeenCalledWith({
      fetchPage: 0,
      fromZero: true,
      fetchOrderInverse: true,
      fetchFilters: { term: 'callao', section: 'deportes', dateFrom: '2026-01-01' },
    });
    // Here a submit leaves the history alone, unlike under the tarvik package id.
    expect(context.saveTermFromHistory).not.toHaveBeenCalled();
    expect(analytics.events('search').map(({ params }) => params)).toEqual([
      { search_term: 'callao' },
    ]);
  });
});
