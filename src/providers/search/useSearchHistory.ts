/*
 * Connects the term list in the search context with its stored copy. Mounting loads the store into
 * the context; each save or removal computes a new list from the current one and writes it to
 * both.
 */
import { useCallback, useEffect } from 'react';
import { readStoredHistory, removedHistory, savedHistory, storeHistory } from '@/services/search';
import { useSearchContext } from './SearchProvider';

/** The recent search terms, loaded from the store when a screen first uses them. */
export function useSearchHistory() {
  const { setTermListHistory, readTermListHistory } = useSearchContext();

  useEffect(() => {
    const stored = readStoredHistory();
    // With nothing to load, the list in the context is left as it is.
    if (stored) setTermListHistory(stored);
  }, [setTermListHistory]);

  const change = useCallback(
    (next: string[]) => {
      storeHistory(next);
      setTermListHistory(next);
    },
    [setTermListHistory],
  );

  // Reads the list at the moment of the call, so the callback need not change with every new term.
  const saveTermFromHistory = useCallback(
    (term: string) => change(savedHistory(readTermListHistory(), term)),
    [change, readTermListHistory],
  );
  const removeTermFromHistory = useCallback(
    (term: string) => change(removedHistory(readTermListHistory(), term)),
    [change, readTermListHistory],
  );

  return { saveTermFromHistory, removeTermFromHistory };
}
