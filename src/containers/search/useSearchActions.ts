/*
 * Joins the search state to the work around it: notices, analytics, advertising and navigation.
 * Screens get back the results with the ads already inserted and two callbacks, one for paging and
 * one for submitting. Both callbacks work from the filters, order and status held by the search
 * context, so they are rebuilt when the values they use change.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAdPlacements } from '@/components/advertising';
import { UNEXPECTED_NOTICE } from '@/components/useFormSubmit';
import { analytics } from '@/platform/analytics';
import { useNotification } from '@/providers/notification';
import { useSearchContext, useSearchHistory, type SearchForm } from '@/providers/search';
import { insertIntoArray } from '@/services/content';
import { handleSubmitSearch } from './handleSubmitSearch';

/** What the reader's search term was, and which page or refresh the results came from. */
const resultsTerm = (term: string, page: number) =>
  `${term}?${page > 0 ? `page=${page}` : 'ref=pullRefresh'}`;

/**
 * The search screens' shared work: submitting, paging, the advertising among the results,
 * the error notice, and cancelling a search still running when the screen goes away.
 */
export function useSearchActions() {
  const search = useSearchContext();
  const { saveTermFromHistory } = useSearchHistory();
  const { results, hasError, filters, orderInverse, status, fetchSearch, cancelSearch } = search;
  const placements = useAdPlacements();
  const { show } = useNotification();
  const navigation = useNavigation();

  // The ads go into the list used for display, while `hasResults` below counts `results` alone, so
  // ads never make an empty search look filled.
  const resultsWithAds = useMemo(() => insertIntoArray(results, placements), [results, placements]);

  const hasResults = results.length > 0;
  // The notice is shown only when there are results on screen. An error with an empty list raises
  // none here, which leaves that case to the screen.
  useEffect(() => {
    if (hasError && hasResults) show({ type: 'error', message: UNEXPECTED_NOTICE });
  }, [hasError, hasResults, show]);

  // The ref lets the `beforeRemove` listener read the latest status without being registered again
  // on each change. A search that is no longer running is not cancelled.
  const running = useRef(status === 'started');
  useEffect(() => {
    running.current = status === 'started';
  }, [status]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (running.current) cancelSearch();
      }),
    [navigation, cancelSearch],
  );

  const handleLoadMore = useCallback(
    async (page: number) => {
      // The view is logged once the fetch has resolved, and only for a search with a term. For
      // "lima", page 2 is logged as "lima?page=2" and page 0 as "lima?ref=pullRefresh".
      await fetchSearch({
        fetchPage: page,
        fetchFilters: filters,
        fetchOrderInverse: orderInverse,
      });
      if (filters.term)
        void analytics.logViewSearchResults({ search_term: resultsTerm(filters.term, page) });
    },
    [fetchSearch, filters, orderInverse],
  );

  const submit = useCallback(
    (form: SearchForm) =>
      handleSubmitSearch(form, { filters, status, orderInverse, fetchSearch, saveTermFromHistory }),
    [filters, status, orderInverse, fetchSearch, saveTermFromHistory],
  );

  return { hasResults, resultsWithAds, handleLoadMore, handleSubmitSearch: submit };
}
