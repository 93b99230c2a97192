export {
  SearchProvider,
  useSearchContext,
  type SearchContextValue,
  type SearchProviderProps,
} from './SearchProvider';
export type { FetchSearch } from './searchController';
export {
  initialState,
  searchReducer,
  type SearchAction,
  type SearchState,
  type SearchStatus,
} from './searchReducer';
export { useSearchHistory } from './useSearchHistory';
export {
  computeEstimatedDate,
  formatedTerm,
  getFilters,
  getLastIds,
  parseDate,
  removeDuplicates,
  timeFrames,
  type SearchFilters,
  type SearchForm,
} from '@/services/search';
