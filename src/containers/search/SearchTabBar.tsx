/*
 * Renders the search input for both the start and the results screen, and decides what typing,
 * submitting, clearing and leaving do to the shared search. The term lives twice: the form holds
 * what will be submitted, while local state mirrors it to drive the buttons and narrow the recent
 * terms, so a handler that changes one must mind the other. Submitting goes through the form
 * handle to the owning screen. Cancelling and resetting go straight to the search context.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Box } from '@/components/Box';
import { TextField } from '@/components/inputs';
import { ScreenHeader } from '@/components/ScreenHeader';
import { formatedTerm, useSearchContext } from '@/providers/search';
import type { FormHandle } from '@/validation';
import { BarButton, inputRoomFor } from './BarButton';
import { isFiltered } from './searchChoices';
import { SearchFilterSheet } from './SearchFilterSheet';
import { SearchHistoryOverlay } from './SearchHistoryOverlay';

const emptyTerm = (form: RefObject<FormHandle | null>) => form.current?.clearField('term');

export interface SearchTabBarProps {
  form: RefObject<FormHandle | null>;
  /** The results screen's term; the start screen has none. */
  term?: string;
  /**
   * The results screen: a back button and the filter button, and leaving it when the
   * search is emptied. The start screen empties its input instead whenever it is shown.
   */
  results?: boolean;
}

/** The search tab's bar: the input, its recent terms, and the clear and filter buttons. */
export function SearchTabBar({ form, term, results = false }: SearchTabBarProps) {
  const navigation = useNavigation();
  const {
    filters,
    status,
    results: found,
    termListHistory,
    resetSearch,
    cancelSearch,
  } = useSearchContext();
  const [emptyInput, setEmptyInput] = useState(!filters.term);
  const [recentShown, setRecentShown] = useState(false);
  const [filterText, setFilterText] = useState('');
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(term ?? '');
  const [filterOpen, setFilterOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  // True while there is a search to throw away. A first search still running has no results and is
  // not done, so it does not count.
  const heldOrDone = found.length > 0 || status === 'done';

  const leave = () => {
    if (results && navigation.canGoBack()) navigation.goBack();
  };

  const onTextChange = (next: string) => {
    setText(next);
    setEmptyInput(next === '');
    setFilterText(next);
    // Deleting the last character ends a finished search and leaves the results screen; during a
    // first search that is still running it just empties the text.
    if (next === '' && heldOrDone) {
      resetSearch();
      leave();
    }
  };

  const submit = () => void form.current?.submitForm();

  const onSearchKey = () => {
    setRecentShown(false);
    submit();
    // The start screen stays mounted beneath the results, so its local text is emptied here, after
    // the submit. The form field is not touched until the screen next gains focus.
    if (!results) onTextChange('');
  };

  const clear = () => {
    form.current?.clearField('term');
    setText('');
    setEmptyInput(true);
    // Checked first, so a running search is cancelled even when older results are held.
    if (status === 'started') cancelSearch();
    else if (heldOrDone) resetSearch();
    leave();
  };

  const choose = (chosen: string) => {
    // The form must hold the chosen term before the submit, which sends the form's values and not
    // the local text.
    form.current?.setFieldValue('term', chosen);
    setText(chosen);
    setEmptyInput(false);
    setFilterText(chosen);
    submit();
    setRecentShown(false);
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // beforeRemove fires when the screen is taken off the stack, not when another one covers
        // it, so opening a story on top keeps the results.
        resetSearch();
        emptyTerm(form);
      }),
    [navigation, resetSearch, form],
  );

  useFocusEffect(
    useCallback(() => {
      // The useCallback around this matters: useFocusEffect runs again when its callback changes,
      // and a new one on each render would empty the input as the reader types.
      if (results) return;
      emptyTerm(form);
      setText('');
      setEmptyInput(true);
      setFilterText('');
    }, [results, form]),
  );

  const prefix = formatedTerm(filterText);
  const shownTerms = emptyInput
    ? termListHistory
    : termListHistory.filter((entry) => entry.startsWith(prefix));
  const doneWithResults = status === 'done' && found.length > 0;
  // Follows focus, so the clear button goes when the field blurs. It acts on press-in for that
  // reason: waiting for the release could find it already gone.
  const clearShown = focused && text !== '';

  return (
    <>
      <Box
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <ScreenHeader
          LeftComponent={results ? undefined : <Box />}
          RigthComponent={
            <Box flexDirection="row" alignItems="center" gap="0.5">
              {clearShown ? (
                <BarButton
                  icon="close-circle"
                  accessibilityLabel="Borrar búsqueda"
                  onPressIn={clear}
                />
              ) : null}
              {results && doneWithResults ? (
                <BarButton
                  icon="filter"
                  accessibilityLabel="Filtrar resultados"
                  highlighted={isFiltered(filters)}
                  onPress={() => setFilterOpen(true)}
                />
              ) : null}
            </Box>
          }
        >
          <Box
            paddingLeft={results ? undefined : '0.5'}
            paddingVertical="0.25"
            style={inputRoomFor((clearShown ? 1 : 0) + (results && doneWithResults ? 1 : 0))}
          >
            <TextField
              name="term"
              defaultValue={term ?? ''}
              placeholder="Buscar noticias"
              accessibilityLabel="Buscar noticias"
              returnKeyType="search"
              onSubmitEditing={onSearchKey}
              onValueChange={onTextChange}
              onFocus={() => {
                setFocused(true);
                setRecentShown(true);
              }}
              onBlur={() => setFocused(false)}
            />
          </Box>
        </ScreenHeader>
      </Box>
      {recentShown ? (
        <Box style={[styles.overlay, { top: headerHeight }]}>
          <SearchHistoryOverlay
            terms={shownTerms}
            onChoose={choose}
            onDismiss={() => setRecentShown(false)}
          />
        </Box>
      ) : null}
      {filterOpen ? <SearchFilterSheet onClose={() => setFilterOpen(false)} /> : null}
    </>
  );
}

/**
 * The overlay runs from the bar's measured height, passed as top, to the bottom of its parent.
 * zIndex lifts it over the content that follows, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
