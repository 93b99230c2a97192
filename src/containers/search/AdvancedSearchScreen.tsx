/*
 * Takes a search from the input bar through the form to the provider and shows its outcome. While
 * the search is idle the filter panel is shown; once it is done with results, the bar gains
 * buttons for order and filters. The form holds the values to submit, the provider holds the
 * search under way, and local state only tracks what the bar needs to draw itself. The full error
 * message appears only when there are no results, so a failed refresh leaves the list in place.
 */
import { useRef, useState } from 'react';
import { ScreenTitle } from '@/components/a11y';
import { Box } from '@/components/Box';
import { TextField } from '@/components/inputs';
import { ScreenHeader } from '@/components/ScreenHeader';
import { UNEXPECTED_NOTICE } from '@/components/useFormSubmit';
import { useSearchContext } from '@/providers/search';
import { searchFormOf } from './handleSubmitSearch';
import { Form, type FormHandle } from '@/validation';
import { AdvancedSearchPanel } from './AdvancedSearchPanel';
import { BarButton, inputRoomFor } from './BarButton';
import { isFiltered } from './searchChoices';
import { SearchResultsList } from './SearchResultsList';
import { TemplateMessage } from './TemplateMessage';
import { useSearchActions } from './useSearchActions';

/**
 * Must match the field names used in the panel: a filter missing here would keep its old value
 * after the filters are dropped.
 */
const ADVANCED_FIELDS = ['section', 'searchDate', 'dateFrom', 'dateTo'];

/** The search screen of the brands without a search tab: the bar, the filters and the results. */
export function AdvancedSearchScreen() {
  const search = useSearchContext();
  const { status, filters, orderInverse, hasError, resetSearch, cancelSearch } = search;
  const actions = useSearchActions();
  const form = useRef<FormHandle>(null);
  // A copy of the input's text that decides whether the clear button shows. It starts from the
  // same term as the field's default, so the two agree when the screen opens on an existing
  // search.
  const [text, setText] = useState(filters.term ?? '');
  const [focused, setFocused] = useState(false);
  const done = status === 'done';
  // A finished search may have found nothing, and then there is nothing to reorder or filter.
  const doneWithResults = done && actions.hasResults;
  const clearShown = focused && text !== '';
  // Sizes the input's right margin. With results and the clear button there are three, which gives
  // 32 * 3 + 8 = 104.
  const buttonsShown = (doneWithResults ? 2 : 0) + (clearShown ? 1 : 0);

  const onTextChange = (next: string) => {
    setText(next);
    // Emptying the input by hand drops the finished search too, but there is nothing to reset
    // before the first one.
    if (next === '' && (actions.hasResults || done)) resetSearch();
  };

  const clear = () => {
    // The form's value and the local copy are separate, so both are emptied; otherwise the next
    // submit could still read the old term.
    form.current?.clearField('term');
    setText('');
    // A search still running is cancelled, while one that has ended or left results is reset,
    // which brings the panel back.
    if (status === 'started') cancelSearch();
    else if (actions.hasResults || done) resetSearch();
  };

  // Leaves the term alone, both in the form and in the input.
  const dropFilters = () => {
    // The panel comes back empty: the next search starts from the term alone.
    for (const name of ADVANCED_FIELDS) form.current?.clearField(name);
    void search.clearFilters();
  };

  // Shared by the keyboard's search key and the panel's button, so both go through the form's
  // submit handler and send the same set of values.
  const submit = () => void form.current?.submitForm();

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenTitle>Buscador</ScreenTitle>
      <Form ref={form} onSubmit={(values) => actions.handleSubmitSearch(searchFormOf(values))}>
        <ScreenHeader
          RigthComponent={
            <Box flexDirection="row" alignItems="center" gap="0.5">
              {doneWithResults ? (
                <BarButton
                  icon="swap-vertical"
                  accessibilityLabel="Invertir orden"
                  highlighted={orderInverse}
                  onPress={() => void search.toggleOrder()}
                />
              ) : null}
              {clearShown ? (
                <BarButton
                  icon="close-circle"
                  accessibilityLabel="Borrar búsqueda"
                  onPressIn={clear}
                />
              ) : null}
              {doneWithResults ? (
                <BarButton
                  icon="filter"
                  accessibilityLabel="Quitar filtros"
                  highlighted={isFiltered(filters)}
                  onPress={dropFilters}
                />
              ) : null}
            </Box>
          }
        >
          <Box paddingVertical="0.25" style={inputRoomFor(buttonsShown)}>
            <TextField
              name="term"
              defaultValue={filters.term ?? ''}
              placeholder="Buscar noticias"
              accessibilityLabel="Buscar noticias"
              returnKeyType="search"
              onSubmitEditing={submit}
              onValueChange={onTextChange}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </Box>
        </ScreenHeader>
        {status === 'idle' ? <AdvancedSearchPanel form={form} onSearch={submit} /> : null}
        {hasError && !actions.hasResults ? <TemplateMessage message={UNEXPECTED_NOTICE} /> : null}
        <SearchResultsList actions={actions} />
      </Form>
    </Box>
  );
}
