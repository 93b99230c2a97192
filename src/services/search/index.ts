export {
  CUSTOM_TIME_FRAME,
  computeEstimatedDate,
  getFilters,
  parseDate,
  timeFrames,
  type SearchFilters,
  type SearchForm,
} from './filters';
export {
  HISTORY_LIMIT,
  formatedTerm,
  readStoredHistory,
  removedHistory,
  savedHistory,
  storeHistory,
} from './history';
export { getLastIds, removeDuplicates } from './results';
