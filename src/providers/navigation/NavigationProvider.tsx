import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { callHomePage, pageCalls } from '@/bridge';
import { useRecoveringRead } from '@/components/useRecoveringRead';
import { analytics } from '@/platform/analytics';
import {
  buildCategories,
  firstToggled,
  freshCategories,
  getMainNavigation,
  startCategoryLoads,
  storeCategories,
  type CategoryLoads,
  type CategorySection,
  type Section,
} from '@/services/categories';

export type CategoryUpdate =
  CategorySection[] | ((current: CategorySection[]) => CategorySection[]);

export interface MainNavigation {
  /** Every section of the menu, the brand's fixed ones first: the side menu's list. */
  mainNavigation: Section[];
  /** The reader's home sections, in the reader's order, each on or off. */
  categories: CategorySection[];
  /** Tells the web home's page the reader's sections. */
  sendCategoriesToWebview(): void;
  setListOfCategory(update: CategoryUpdate): void;
  /** Asks for the section menu now when it could not be had yet; nothing once it has. */
  retryMenu(): void;
}

const MainNavigationContext = createContext<MainNavigation | undefined>(undefined);

function logToggle(current: CategorySection[], next: CategorySection[]): void {
  const toggled = firstToggled(current, next);
  if (!toggled) return;
  void analytics.logEvent(toggled.active ? 'add_to_home' : 'remove_from_home', {
    id: toggled.key,
    name: toggled.label,
    type: 'section',
  });
}

/**
 * Computes both lists once the menu has answered or failed. A failed menu leaves only the
 * brand's fixed sections and is asked again while the app runs; its late answer computes the
 * lists as a first answer would have. Returns the way to ask for a missing menu at once.
 */
function useMenuLists(
  loads: CategoryLoads | undefined,
  chosen: RefObject<CategorySection[] | undefined>,
  setMainNavigation: (sections: Section[]) => void,
  setCategories: (update: (held: CategorySection[]) => CategorySection[]) => void,
): () => void {
  const [{ menu, local }] = useState(() => loads ?? startCategoryLoads());
  const { value: entries, failed, retry } = useRecoveringRead(menu);
  useEffect(() => {
    if (!entries && !failed) return;
    let shown = true;
    void local.then((stored) => {
      if (!shown) return;
      const sections = getMainNavigation(entries ?? []);
      setMainNavigation(sections);
      // A list the reader set during this run is newer than the stored one; a list drawn
      // while the menu was missing is no choice of the reader's, so it never counts.
      setCategories(() => buildCategories(freshCategories(sections), chosen.current ?? stored, []));
    });
    return () => {
      shown = false;
    };
  }, [entries, failed, local, chosen, setMainNavigation, setCategories]);
  return retry;
}

interface NavigationProviderProps {
  children: ReactNode;
  /** The menu and the stored list; by default those whose loading started at process load. */
  loads?: CategoryLoads;
}

export function NavigationProvider({ children, loads }: NavigationProviderProps) {
  const [mainNavigation, setMainNavigation] = useState<Section[]>([]);
  const [categories, setCategoriesState] = useState<CategorySection[]>([]);
  const current = useRef<CategorySection[]>([]);
  const lastSent = useRef<string | undefined>(undefined);
  const chosen = useRef<CategorySection[] | undefined>(undefined);

  const setCategories = useCallback((update: (held: CategorySection[]) => CategorySection[]) => {
    current.current = update(current.current);
    setCategoriesState(current.current);
  }, []);
  const retryMenu = useMenuLists(loads, chosen, setMainNavigation, setCategories);

  const sendCategoriesToWebview = useCallback(() => {
    lastSent.current = JSON.stringify(current.current);
    callHomePage(pageCalls.setCategoriesConfig(current.current));
  }, []);

  const setListOfCategory = useCallback(
    (update: CategoryUpdate) => {
      const next = typeof update === 'function' ? update(current.current) : update;
      logToggle(current.current, next);
      storeCategories(next);
      chosen.current = next;
      setCategories(() => next);
    },
    [setCategories],
  );

  useEffect(() => {
    if (categories.length > 0 && JSON.stringify(categories) !== lastSent.current) {
      sendCategoriesToWebview();
    }
  }, [categories, sendCategoriesToWebview]);

  const value = useMemo(
    () => ({ mainNavigation, categories, sendCategoriesToWebview, setListOfCategory, retryMenu }),
    [mainNavigation, categories, sendCategoriesToWebview, setListOfCategory, retryMenu],
  );
  return <MainNavigationContext.Provider value={value}>{children}</MainNavigationContext.Provider>;
}

export function useMainNavigation(): MainNavigation {
  const value = useContext(MainNavigationContext);
  if (!value) throw new Error('useMainNavigation must be used within a NavigationProvider');
  return value;
}
