import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { AuthContext, type AuthState } from '@/providers/auth';
import { SearchProvider } from '@/providers/search';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { RootProviders } from './RootProviders';

export interface TreeOptions {
  auth?: Partial<AuthState>;
  /** The home-shown mark left by an earlier run. */
  homeShown?: boolean;
}

const SIGNED_OUT: AuthState = {
  isAuthenticated: false,
  user: {},
  isSubscribed: false,
  signin: () => undefined,
  signout: async () => undefined,
  updateUserProfile: async () => undefined,
  onAuthenticationChange: () => () => undefined,
  verifySubscription: async () => undefined,
};

let setAuthState: ((next: AuthState) => void) | undefined;

function ControlledAuth({ initial, children }: { initial: AuthState; children: ReactNode }) {
  const [state, setState] = useState(initial);
  useEffect(() => {
    setAuthState = setState;
  }, []);
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

/**
 * Starts the app's tree below the root providers, with the authentication state under the
 * test's control. The brand is the test file's: it mocks `@/platform/device` at the top.
 */
export async function renderTree({ auth, homeShown = false }: TreeOptions = {}) {
  jest.spyOn(HOME_SCREEN_SHOWN, 'get').mockReturnValue(homeShown);
  await render(
    <RootProviders>
      <ControlledAuth initial={{ ...SIGNED_OUT, ...auth }}>
        <SearchProvider>
          <AppNavigator />
        </SearchProvider>
      </ControlledAuth>
    </RootProviders>,
  );
  return {
    screen,
    /** Replaces the authentication state, as its provider would after a sign-in or sign-out. */
    async setAuth(next: Partial<AuthState>) {
      await act(async () => setAuthState?.({ ...SIGNED_OUT, ...next }));
    },
    async press(name: string) {
      await fireEvent.press(screen.getByRole('tab', { name }));
    },
    tabLabels(): string[] {
      return screen.queryAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
    },
    /** The routes the root stack can show now. */
    rootRouteNames(): string[] {
      return navigationRef.getRootState()?.routes[0]?.state?.routeNames ?? [];
    },
  };
}
