import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Sandbox } from '../../../sandbox/server';
import { Paragraph } from '@/components/Typography';
import { navigationRef } from '@/navigation/navigationRef';
import { AuthContext, type AuthState } from '@/providers/auth';
import { FavoritesProvider } from '@/providers/favorites';
import { NavigationProvider } from '@/providers/navigation';
import { NotificationProvider } from '@/providers/notification';
import { SearchProvider } from '@/providers/search';
import { ThemeProvider } from '@/providers/theme';
import { nodeHttpAdapter, untilNetworkQuiet } from '@/services/http/testing';
import { createMostReadService } from '@/services/mostRead';
import { sandboxContent } from '@/services/preferences/sandboxTesting';
import type { MostReadServices } from './useMostRead';

/**
 * A signed-out, unsubscribed reader whose callbacks do nothing, so the auth state stays the same
 * for the whole test. The listener registration still returns a function, because its caller may
 * call the result to unsubscribe.
 */
const READER: AuthState = {
  isAuthenticated: false,
  isSubscribed: false,
  user: {},
  signin: () => undefined,
  signout: async () => undefined,
  updateUserProfile: async () => undefined,
  onAuthenticationChange: () => () => undefined,
  verifySubscription: async () => undefined,
};

/** The clients of the search screens, pointed at an in-process sandbox. */
export function sandboxSearchServices(sandbox: Sandbox): MostReadServices {
  return {
    content: sandboxContent(sandbox),
    mostRead: createMostReadService({
      mostReadBaseUrl: `${sandbox.directUrl}/most-read`,
      adapter: nodeHttpAdapter,
    }),
  };
}

/**
 * Prints the params as JSON for tests to match: params of { id: 'x' } show as Story: {"id":"x"}.
 */
function StoryStandIn() {
  const route = useRoute();
  return <Paragraph>{`Story: ${JSON.stringify(route.params)}`}</Paragraph>;
}

export interface SearchRoute {
  name: string;
  component: ComponentType;
  params?: object;
}

/** Menu entries of the section catalogue, as the content platform lists them. */
export type MenuEntry = { _id: string; name: string };

/**
 * Test support: search routes inside the owners the app's root holds, with a "Story"
 * stand-in that names the story it was opened with. The first route is shown first.
 */
export async function renderSearchRoutes(
  sandbox: Sandbox,
  routes: SearchRoute[],
  menu: MenuEntry[] = [],
) {
  const content = sandboxContent(sandbox);
  // Created on each call, so every render gets a navigator of its own.
  const Stack = createNativeStackNavigator();
  await render(
    <ThemeProvider>
      <AuthContext.Provider value={READER}>
        <SearchProvider content={content}>
          <NavigationProvider loads={{ menu: async () => menu, local: Promise.resolve(undefined) }}>
            <NotificationProvider>
              <FavoritesProvider content={content}>
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {routes.map(({ name, component: Screen, params }) => (
                      <Stack.Screen key={name} name={name} initialParams={params}>
                        {() => <Screen />}
                      </Stack.Screen>
                    ))}
                    <Stack.Screen name="Story" component={StoryStandIn} />
                  </Stack.Navigator>
                </NavigationContainer>
              </FavoritesProvider>
            </NotificationProvider>
          </NavigationProvider>
        </SearchProvider>
      </AuthContext.Provider>
    </ThemeProvider>,
  );
}

/** Lets the requests that answer after a step arrive. */
export const settle = () => act(() => untilNetworkQuiet());
