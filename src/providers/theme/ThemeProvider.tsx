/*
 * Decides which colour scheme the app is drawn in and passes it to everything that depends on it.
 * The system's scheme and the reader's selection are held as separate states, and the scheme in
 * force is derived from the two on each render. That result feeds the Restyle theme, the context,
 * the web home and the app identity, so they cannot disagree about it. A stored selection is read
 * after the first render, which may therefore use the initial one.
 */
import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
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
import { Appearance } from 'react-native';
import { App } from '@/config/app';
import { STORE_SCHEME } from '@/config/storageKeys';
import { callHomePage } from '@/bridge/homeWebview';
import { pageCalls } from '@/bridge/pageCalls';
import { appIdentity } from '@/platform/appIdentity';
import { asyncStore } from '@/platform/asyncStore';
import { crashReporter } from '@/platform/crashReporter';
import { darkModeIsSupported, themes, type Scheme } from '@/theme';
import {
  INITIAL_THEME,
  createSchemeDebouncer,
  initialSelection,
  isSchemeSelection,
  resolveScheme,
  toScheme,
  type SchemeSelection,
} from './scheme';

export interface ThemeContextValue {
  /** The scheme in force. */
  currentTheme: Scheme;
  schemeSelection: SchemeSelection;
  updateSchemeSelection(selection: SchemeSelection): void;
  /** Tells the web home whether night mode is on. */
  sendThemeToWebview(): void;
}

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

function useSystemScheme(): Scheme {
  const [scheme, setScheme] = useState<Scheme>(
    () => toScheme(Appearance.getColorScheme()) ?? INITIAL_THEME,
  );
  useEffect(() => {
    const debouncer = createSchemeDebouncer(setScheme);
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      debouncer.notice(toScheme(colorScheme)),
    );
    // Removing the subscription stops new notices, but one may still be waiting in the debouncer;
    // cancelling it keeps the state from being set after unmount.
    return () => {
      subscription.remove();
      debouncer.cancel();
    };
  }, []);
  return scheme;
}

/** The reader's stored choice, unless the reader has chosen again before it was read. */
function useSchemeSelection(systemScheme: Scheme) {
  // Evaluated at mount only. Without dark-mode support a dark system gives the fixed selection
  // "dark", which later system changes do not alter.
  const [selection, setSelection] = useState<SchemeSelection>(() =>
    initialSelection(systemScheme, darkModeIsSupported),
  );
  // A ref, because the read's callback belongs to the first render and would see a state value
  // frozen at false.
  const chosen = useRef(false);

  useEffect(() => {
    asyncStore
      .getItem(STORE_SCHEME)
      .then((stored) => {
        if (!chosen.current && isSchemeSelection(stored)) setSelection(stored);
      })
      .catch((error: unknown) => crashReporter.recordError(error));
  }, []);

  const updateSchemeSelection = useCallback((next: SchemeSelection) => {
    // Set before anything else so that a read still under way, say of "dark", cannot replace a
    // "light" chosen meanwhile.
    chosen.current = true;
    // A lost write only costs the choice at the next start.
    asyncStore.setItem(STORE_SCHEME, next).catch(() => undefined);
    setSelection(next);
  }, []);

  return [selection, updateSchemeSelection] as const;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useSystemScheme();
  const [schemeSelection, updateSchemeSelection] = useSchemeSelection(systemScheme);
  const currentTheme = resolveScheme(schemeSelection, systemScheme);

  // The function changes identity only with the scheme, and the effect below relies on that to
  // send once at mount and once per change. Moving from "system" to "dark" on a dark system sends
  // nothing.
  const sendThemeToWebview = useCallback(
    () => callHomePage(pageCalls.setNightMode(currentTheme === 'dark')),
    [currentTheme],
  );

  useEffect(() => sendThemeToWebview(), [sendThemeToWebview]);

  useEffect(() => {
    const { colors } = themes[currentTheme];
    appIdentity.show({
      brand: App.key,
      themeColor: currentTheme === 'dark' ? colors.background : colors.brand,
    });
  }, [currentTheme]);

  // Keeps the same object while its parts are unchanged, so a parent's render alone does not
  // redraw the context's consumers.
  const value = useMemo(
    () => ({ currentTheme, schemeSelection, updateSchemeSelection, sendThemeToWebview }),
    [currentTheme, schemeSelection, updateSchemeSelection, sendThemeToWebview],
  );

  return (
    <ThemeContext.Provider value={value}>
      <RestyleThemeProvider theme={themes[currentTheme]}>{children}</RestyleThemeProvider>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext must be used within a ThemeProvider');
  return value;
}
