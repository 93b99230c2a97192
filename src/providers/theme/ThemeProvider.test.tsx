/*
 * Exercises the theme provider through a probe that draws the scheme, the selection and the
 * background colour, and hands the live context to the cases. The device is replaced at its edges:
 * the system's scheme and its change notices, the stored selection, the web home and the app
 * identity. Fake timers drive the debounce of system notices, so a case moves the clock itself.
 * Conditions read at mount, such as dark-mode support and the stored value, have to be set before
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Text } from 'react-native';
import { HomeWebviewRef } from '@/bridge/homeWebview';
import { App } from '@/config/app';
import { STORE_SCHEME } from '@/config/storageKeys';
import { appIdentity } from '@/platform/appIdentity/fake';
import { asyncStore, type FakeAsyncStore } from '@/platform/asyncStore/fake';
import { palettes, useAppTheme } from '@/theme';
import { ThemeProvider, useThemeContext, type ThemeContextValue } from './ThemeProvider';

// A plain copy of the module, so each case can set the device's support.
jest.mock('@/theme/darkMode', () => ({ ...jest.requireActual('@/theme/darkMode') }));
/**
 * This is the same mutable object the mock factory returned, so assigning to its flag changes what
 * the theme code reads at the next mount.
 */
const darkMode = jest.requireMock<{ darkModeIsSupported: boolean }>('@/theme/darkMode');

const store = asyncStore as FakeAsyncStore;
type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];
/**
 * Holds the callback the provider registered last, which lets a case play the system and send a
 * notice by hand.
 */
let appearanceListener: AppearanceListener | undefined;
const removeListener = jest.fn();
const injected: string[] = [];
const latest: { context?: ThemeContextValue } = {};

function Probe() {
  const value = useThemeContext();
  const { colors } = useAppTheme();
  // Without a dependency list the effect runs after every committed render, so the cases call the
  // functions of the newest context value and not those of an earlier render.
  useEffect(() => {
    latest.context = value;
  });
  return <Text>{`${value.currentTheme} ${value.schemeSelection} ${colors.background}`}</Text>;
}

const context = () => latest.context!;

async function renderTheme({
  system = 'light',
  stored,
}: { system?: 'light' | 'dark'; stored?: string } = {}) {
  // Must precede the render, because the provider reads the system's scheme while initialising its
  // state.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
  if (stored) store.values.set(STORE_SCHEME, stored);
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

const systemChanges = (colorScheme: 'light' | 'dark' | 'unspecified') =>
  act(() => appearanceListener?.({ colorScheme }));

beforeEach(() => {
  jest.useFakeTimers();
  darkMode.darkModeIsSupported = true;
  store.values.clear();
  injected.length = 0;
  // Stands in for the web home and keeps each script injected into it, in order, for the cases to
  // inspect.
  HomeWebviewRef.current = { injectJavaScript: (script) => void injected.push(script) };
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListener = listener;
    return { remove: removeListener };
  });
});

afterEach(() => {
  HomeWebviewRef.current = null;
  jest.useRealTimers();
});

describe('ThemeProvider', () => {
  // Columns are support, system scheme, stored selection and drawn text. With support and nothing
  // stored the selection is "system"; without support it is the scheme found at mount. A valid
  // stored value overrides both, while "unreadable" fails the selection check and leaves "system"
  // in force.
  it.each([
    [true, 'dark', undefined, 'dark system #272727'],
    [true, 'light', undefined, 'light system #FFFFFF'],
    [false, 'light', undefined, 'light light #FFFFFF'],
    [false, 'dark', undefined, 'dark dark #272727'],
    [true, 'light', 'dark', 'dark dark #272727'],
    [false, 'dark', 'light', 'light light #FFFFFF'],
    [true, 'dark', 'unreadable', 'dark system #272727'],
  ] as const)(
    'with dark mode supported %s, a %s system and %s stored, draws "%s"',
    async (supported, system, stored, drawn) => {
      darkMode.darkModeIsSupported = supported;
      await renderTheme({ system, stored });
      // The stored selection arrives through a promise after the first render, so the text is
      // awaited rather than read at once.
      expect(await screen.findByText(drawn)).toBeOnTheScreen();
    },
  );

  it('follows the system once its notices have settled for 250 ms', async () => {
    await renderTheme();
    await systemChanges('dark');
    await act(() => jest.advanceTimersByTime(200));
    await systemChanges('dark');
    // The second notice, at 200 ms, restarts the wait: 249 ms later, at 449 ms, the scheme is
    // still light, and the next millisecond completes the 250.
    await act(() => jest.advanceTimersByTime(249));
    expect(context().currentTheme).toBe('light');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('dark system #272727')).toBeOnTheScreen();
    expect(injected.filter((script) => script.includes('setNightMode(true)'))).toHaveLength(1);
  });

  it('keeps the last notice of a burst, and a notice without a scheme changes nothing', async () => {
    await renderTheme();
    await systemChanges('dark');
    // The later notice cancels the timer holding "dark" and carries no scheme itself, so nothing
    // is applied when its own wait ends.
    await systemChanges('unspecified');
    await act(() => jest.advanceTimersByTime(300));
    expect(context().currentTheme).toBe('light');
  });

  it('ignores the system while the reader has chosen a scheme', async () => {
    await renderTheme();
    await act(() => context().updateSchemeSelection('dark'));
    await systemChanges('light');
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('dark dark #272727')).toBeOnTheScreen();
  });

  it('stores a new selection and keeps it over a stored value read later', async () => {
    store.values.set(STORE_SCHEME, 'dark');
    await renderTheme();
    await act(() => context().updateSchemeSelection('light'));
    // An empty async act gives pending store promises a turn before the assertions.
    await act(async () => undefined);
    expect(store.values.get(STORE_SCHEME)).toBe('light');
    expect(context().schemeSelection).toBe('light');
  });

  it('tells the web home the night mode at start and at each change of scheme', async () => {
    await renderTheme();
    await act(() => context().updateSchemeSelection('dark'));
    await act(() => context().updateSchemeSelection('dark'));
    await act(() => context().sendThemeToWebview());
    // Mounting sends false and the first selection sends true. Selecting dark again leaves the
    // scheme unchanged and sends nothing, so the last true comes from the explicit call.
    expect(injected.map((script) => /setNightMode\((\w+)\)/.exec(script)?.[1])).toEqual([
      'false',
      'true',
      'true',
    ]);
  });

  it("shows the brand's icon, and its colour or the dark background around the app", async () => {
    // The record belongs to the shared fake and the common setup does not empty it, so earlier
    // renders would otherwise be counted.
    appIdentity.shown.length = 0;
    await renderTheme();
    await act(() => context().updateSchemeSelection('dark'));
    expect(appIdentity.shown).toEqual([
      { brand: App.key, themeColor: palettes.light.brand },
      { brand: App.key, themeColor: palettes.dark.background },
    ]);
  });

  it('stops listening to the system when it ends', async () => {
    const { unmount } = await renderTheme();
    await act(() => unmount());
    expect(removeListener).toHaveBeenCalled();
  });
});

describe('useThemeContext', () => {
  it('names its provider when used outside it', async () => {
    // React reports a render error on the console as well as throwing it; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow(
      'useThemeContext must be used within a ThemeProvider',
    );
  });
});
