/*
 * Defines the state of a search and the one function that moves it on. A search goes from `init`
 * to `success`, `failure` or `reset`, and `clear` returns to the defaults. Each handled action
 * yields a new object, and the old one is left untouched.
 */
import type { Story } from '@/services/content';
import type { SearchFilters } from '@/services/search';

export type SearchStatus = 'idle' | 'started' | 'done';

export interface SearchState {
  filters: SearchFilters;
  hasMore: boolean;
  hasError: boolean;
  page: number;
  status: SearchStatus;
  results: Story[];
  /** false: newest first. */
  orderInverse: boolean;
}

export interface SearchSuccess {
  results: Story[];
  filters: SearchFilters;
  orderInverse: boolean;
  hasMore: boolean;
  page: number;
}

export type SearchAction =
  | { type: 'init' }
  | { type: 'success'; payload: SearchSuccess }
  | { type: 'failure' }
  | { type: 'reset' }
  | { type: 'clear'; payload?: { searchTerm?: string } };

export const initialState: SearchState = {
  filters: {},
  hasMore: true,
  hasError: false,
  page: 0,
  status: 'idle',
  results: [],
  orderInverse: false,
};

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'init':
      // Results, filters and page stay, so the earlier stories remain on show while the new search
      // runs.
      return { ...state, status: 'started', hasError: false };
    case 'success':
      return { ...state, ...action.payload, status: 'done', hasError: false };
    case 'failure':
      return { ...state, hasError: true, status: 'done' };
    case 'reset':
      // Judged by the results held: a cancelled first search returns to `idle`, one over earlier
      // stories to `done`.
      return { ...state, status: state.results.length > 0 ? 'done' : 'idle' };
    case 'clear': {
      const searchTerm = action.payload?.searchTerm;
      // An empty term is kept as `{ term: '' }`; only an absent one gives `{}`. The order also
      // falls back to newest first.
      return { ...initialState, filters: searchTerm === undefined ? {} : { term: searchTerm } };
    }
    default:
      return state;
  }
}
