/*
 * Ties the search form, its bar and the result list to the shared search context. A term from the
 * route is searched by an effect once the form holds text, while a submitted form is handed to the
 * search actions. The list is mounted only once the status has left idle, and a failure with no
 * results shows a notice above it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScreenTitle } from '@/components/a11y';
import { Box } from '@/components/Box';
import { UNEXPECTED_NOTICE } from '@/components/useFormSubmit';
import type { SearchStackParamList } from '@/navigation/routes';
import { useSearchContext, useSearchHistory } from '@/providers/search';
import { searchFormOf } from './handleSubmitSearch';
import { Form, type FormHandle } from '@/validation';
import { SearchResultsList } from './SearchResultsList';
import { SearchTabBar } from './SearchTabBar';
import { TemplateMessage } from './TemplateMessage';
import { useSearchActions } from './useSearchActions';

/** The search tab's results: the route's term searched at once, then the reader's own. */
export function ResultsScreen() {
  const { params } = useRoute<RouteProp<SearchStackParamList, 'Results'>>();
  const term = params?.term;
  const { status, hasError, fetchSearch } = useSearchContext();
  const { saveTermFromHistory } = useSearchHistory();
  const actions = useSearchActions();
  const form = useRef<FormHandle>(null);

  // The form field is read here, not during drawing, because the ref is set only after mounting.
  // The effect runs again when the status returns to idle; the check for an empty field then keeps
  // a cleared form from searching the route's term again.
  useEffect(() => {
    const typed = form.current?.getFieldValue('term');
    if (!term || status !== 'idle' || typeof typed !== 'string' || typed === '') return;
    saveTermFromHistory(term);
    void fetchSearch({ fetchPage: 0, fetchFilters: { term: term.trim() }, fromZero: true });
  }, [term, status, saveTermFromHistory, fetchSearch]);

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenTitle>Resultados de búsqueda</ScreenTitle>
      <Form ref={form} onSubmit={(values) => actions.handleSubmitSearch(searchFormOf(values))}>
        <SearchTabBar form={form} term={term} results />
        {hasError && !actions.hasResults ? <TemplateMessage message={UNEXPECTED_NOTICE} /> : null}
        {status === 'idle' ? null : <SearchResultsList actions={actions} />}
      </Form>
    </Box>
  );
}
