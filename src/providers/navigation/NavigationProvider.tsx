import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { callHomePage, pageCalls } from '@/bridge';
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

/** Computes both lists once, from the menu and the stored list that loading started. */
function useInitialLists(
  loads: CategoryLoads | undefined,
  setMainNavigation: (sections: Section[]) => void,
  setCategories: (update: (held: CategorySection[]) => CategorySection[]) => void,
) {
  const [{ menu, local }] = useState(() => loads ?? startCategoryLoads());
  useEffect(() => {
    let shown = true;
    void Promise.all([menu, local]).then(([entries, stored]) => {
      if (!shown) return;
      const sections = getMainNavigation(entries);
      setMainNavigation(sections);
      setCategories((held) => buildCategories(freshCategories(sections), stored, held));
    });
    return () => {
      shown = false;
    };
  }, [menu, local, setMainNavigation, setCategories]);
}

interface NavigationProviderProps {
  children: ReactNode;
  /** The two loads to wait for; by default those started at process load. */
  loads?: CategoryLoads;
}

export function NavigationProvider({ children, loads }: NavigationProviderProps) {
  const [mainNavigation, setMainNavigation] = useState<Section[]>([]);
  const [categories, setCategoriesState] = useState<CategorySection[]>([]);
  const current = useRef<CategorySection[]>([]);
  const lastSent = useRef<string | undefined>(undefined);

  const setCategories = useCallback((update: (held: CategorySection[]) => CategorySection[]) => {
    current.current = update(current.current);
    setCategoriesState(current.current);
  }, []);
  useInitialLists(loads, setMainNavigation, setCategories);

  const sendCategoriesToWebview = useCallback(() => {
    lastSent.current = JSON.stringify(current.current);
    callHomePage(pageCalls.setCategoriesConfig(current.current));
  }, []);

  const setListOfCategory = useCallback(
    (update: CategoryUpdate) => {
      const next = typeof update === 'function' ? update(current.current) : update;
      logToggle(current.current, next);
      storeCategories(next);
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
    () => ({ mainNavigation, categories, sendCategoriesToWebview, setListOfCategory }),
    [mainNavigation, categories, sendCategoriesToWebview, setListOfCategory],
  );
  return <MainNavigationContext.Provider value={value}>{children}</MainNavigationContext.Provider>;
}

export function useMainNavigation(): MainNavigation {
  const value = useContext(MainNavigationContext);
  if (!value) throw new Error('useMainNavigation must be used within a NavigationProvider');
  return value;
}
