/*
 * Shares one search and the list of recent terms with the components below. The controller runs
 * the requests and hands each new state to React through `setState`; the context value joins that
 * state, the controller's operations and the term list. The list lives both in React state, for
 * drawing, and in a ref, for reading between redraws.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ContentService, type ContentClient } from '@/services/content';
import { createSearch, type FetchSearch } from './searchController';
import { initialState, type SearchState } from './searchReducer';

export interface SearchContextValue extends SearchState {
  termListHistory: string[];
  setTermListHistory(list: string[]): void;
  /** The recent terms as they are now, also before the next redraw. */
  readTermListHistory(): string[];
  fetchSearch(request: FetchSearch): Promise<void>;
  cancelSearch(): void;
  resetSearch(): void;
  clearFilters(): Promise<void>;
  toggleOrder(): Promise<void>;
}

const SearchContext = createContext<SearchContextValue | undefined>(undefined);

export interface SearchProviderProps {
  children: ReactNode;
  /** The content client; tests hand one pointed at the sandbox. */
  content?: ContentClient;
}

export function SearchProvider({ children, content = ContentService }: SearchProviderProps) {
  const [state, setState] = useState<SearchState>(initialState);
  // Built on the first render only, so a different `content` passed later has no effect on the
  // running search.
  const [search] = useState(() => createSearch(content, setState));
  const [termListHistory, setHistory] = useState<string[]>([]);
  const history = useRef<string[]>([]);

  const setTermListHistory = useCallback((list: string[]) => {
    // The ref changes at once, while the state waits for the next render. Two saves in one event
    // therefore build on each other instead of the second overwriting the first.
    history.current = list;
    setHistory(list);
  }, []);
  const readTermListHistory = useCallback(() => history.current, []);

  const value = useMemo<SearchContextValue>(
    () => ({
      ...state,
      termListHistory,
      setTermListHistory,
      readTermListHistory,
      ...search,
    }),
    [state, termListHistory, setTermListHistory, readTermListHistory, search],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearchContext(): SearchContextValue {
  const value = useContext(SearchContext);
  if (!value) throw new Error('useSearchContext must be used within a SearchProvider');
  return value;
}
