import { crashReporter } from '@/platform/crashReporter';
import { getQuerySearch, queryInclude, type ContentClient } from '@/services/content';
import { getLastIds, removeDuplicates, type SearchFilters } from '@/services/search';
import { initialState, searchReducer, type SearchAction, type SearchState } from './searchReducer';

export interface FetchSearch {
  fetchPage: number;
  fetchFilters: SearchFilters;
  fetchOrderInverse?: boolean;
  fromZero?: boolean;
}

const PAGE_SIZE = 10;
const CARDS = queryInclude('cards').join(',');
const sortOf = (orderInverse: boolean) =>
  orderInverse ? 'last_updated_date:asc' : 'last_updated_date:desc';
const filtersKey = (filters: SearchFilters) => JSON.stringify(filters);

/** Two words are searched as one hyphenated text. */
function queryOf(filters: SearchFilters): string {
  const term = (filters.term ?? '').trim().replace(/\s/g, '-');
  const { section, dateFrom, dateTo } = filters;
  return getQuerySearch({ term, section, dateFrom, dateTo });
}

/**
 * The app's one archive search. The state is kept here as well as in React, so that every
 * operation starts from the state as it is now, not as it was last drawn.
 */
export function createSearch(content: ContentClient, onChange: (state: SearchState) => void) {
  let state = initialState;
  const newRequest = () => content.search({ params: { sourceInclude: CARDS } });
  let request = newRequest();

  function dispatch(action: SearchAction): void {
    const previous = state.filters;
    state = searchReducer(state, action);
    // Aborting reaches only what the request object of the current filters sent last.
    if (filtersKey(previous) !== filtersKey(state.filters)) request = newRequest();
    onChange(state);
  }

  async function fetchSearch({
    fetchPage,
    fetchFilters,
    fetchOrderInverse = false,
    fromZero = false,
  }: FetchSearch): Promise<void> {
    if (fromZero) dispatch({ type: 'init' });
    const held = state.results;
    const lastIds = getLastIds(held);
    const sent = request;
    try {
      const page = await sent.get({
        page: fetchPage,
        query: queryOf(fetchFilters),
        sort: sortOf(fetchOrderInverse),
      });
      const fresh = fromZero ? page : removeDuplicates(page, lastIds);
      dispatch({
        type: 'success',
        payload: {
          results: fetchPage === 0 ? page : [...held, ...fresh],
          filters: fetchFilters,
          orderInverse: fetchOrderInverse,
          // A refresh of page 0 repeats what is shown: its duplicates must not end the paging.
          hasMore: page.length >= PAGE_SIZE,
          page: fetchPage,
        },
      });
    } catch (error) {
      if (error instanceof Error && error.message.includes('canceled')) {
        dispatch({ type: 'reset' });
        return;
      }
      crashReporter.recordError(error);
      dispatch({ type: 'failure' });
    }
  }

  return {
    fetchSearch,
    cancelSearch() {
      request.abort();
      dispatch({ type: 'reset' });
    },
    resetSearch() {
      request.abort();
      dispatch({ type: 'clear' });
    },
    /** Drops section and dates, keeping the term; without them there is nothing to search again. */
    clearFilters(): Promise<void> {
      const { filters, orderInverse } = state;
      const term = filters.term ?? '';
      if (filters.section || filters.dateFrom) {
        return fetchSearch({
          fetchPage: 0,
          fetchFilters: { term },
          fetchOrderInverse: orderInverse,
          fromZero: true,
        });
      }
      dispatch({ type: 'clear', payload: { searchTerm: term } });
      return Promise.resolve();
    },
    toggleOrder(): Promise<void> {
      return fetchSearch({
        fetchPage: 0,
        fetchFilters: state.filters,
        fetchOrderInverse: !state.orderInverse,
        fromZero: true,
      });
    },
  };
}
