/*
 * Draws one list screen under test with real service clients whose requests go to a local sandbox.
 * The clients from `sandboxListServices` are handed to `renderListScreen`, which shares their
 * content client between the screen and the favourites provider. Once the screen is drawn, a test
 * awaits `settle` before it looks for anything that a request brings.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import keys from '../../../sandbox/keys.json';
import type { Sandbox } from '../../../sandbox/server';
import { Paragraph } from '@/components/Typography';
import { navigationRef } from '@/navigation/navigationRef';
import { AuthContext, type AuthState } from '@/providers/auth';
import { FavoritesProvider } from '@/providers/favorites';
import { NavigationProvider } from '@/providers/navigation';
import { NotificationProvider } from '@/providers/notification';
import { ThemeProvider } from '@/providers/theme';
import { createAuthorService } from '@/services/author';
import { createBlogsService } from '@/services/blogs';
import { createContentService } from '@/services/content';
import { nodeHttpAdapter, untilNetworkQuiet } from '@/services/http/testing';
import { createTagService } from '@/services/tag';
import type { ListScreenProps, ListServices } from './listServices';

/**
 * Test support: a list screen inside the owners the app's root holds, reading from an
 * in-process sandbox, beside a "Story" stand-in that names the story it was opened with.
 */
export function sandboxListServices(sandbox: Sandbox): ListServices {
  // Content, tag and author clients share this address, token and adapter; blogs have an address
  // and a token of their own. The adapter sends the requests through Node.
  const arc = {
    arcBaseUrl: `${sandbox.directUrl}/arc`,
    token: keys.ARC_TOKEN,
    adapter: nodeHttpAdapter,
  };
  return {
    content: createContentService({ ...arc, homeContentUri: `${sandbox.directUrl}/home` }),
    createTagLookup: () => createTagService(arc),
    createAuthorLookup: () => createAuthorService(arc),
    createBlogs: () =>
      createBlogsService({
        blogsBaseUrl: `${sandbox.directUrl}/blogs/`,
        token: keys.BLOGS_TOKEN,
        adapter: nodeHttpAdapter,
      }),
  };
}

/**
 * Signed in and subscribed go together here, so a signed-in reader without a subscription needs
 * another state. The actions do nothing, but `onAuthenticationChange` still returns a function,
 * because its callers expect one to unsubscribe with.
 */
function readerOf(isSubscribed: boolean): AuthState {
  return {
    isAuthenticated: isSubscribed,
    isSubscribed,
    user: {},
    signin: () => undefined,
    signout: async () => undefined,
    updateUserProfile: async () => undefined,
    onAuthenticationChange: () => () => undefined,
    verifySubscription: async () => undefined,
  };
}

/**
 * Prints the route's parameters as JSON text, so a test can check which story was opened by
 * looking for that text.
 */
function StoryStandIn() {
  const route = useRoute();
  return <Paragraph>{`Story: ${JSON.stringify(route.params)}`}</Paragraph>;
}

/**
 * Menu and local section answer at once with nothing, so the navigation provider adds no requests
 * to those of the screen.
 */
const NO_SECTIONS = { menu: async () => [], local: Promise.resolve(undefined) };
const Stack = createNativeStackNavigator();

export interface ListScreenOptions {
  route: string;
  params?: object;
  subscribed?: boolean;
}

/**
 * The tested screen is registered first, which makes it the initial route, and `params` reach it
 * through the route as they would in the app. It is drawn by a function child instead of
 * `component`, since that is how `services` can be passed as a prop. The container takes the
 * shared `navigationRef`, so code that navigates through the ref acts on this tree.
 */
export async function renderListScreen(
  Screen: ComponentType<ListScreenProps>,
  services: ListServices,
  { route, params, subscribed = false }: ListScreenOptions,
) {
  await render(
    <ThemeProvider>
      <AuthContext.Provider value={readerOf(subscribed)}>
        <NavigationProvider loads={NO_SECTIONS}>
          <NotificationProvider>
            <FavoritesProvider content={services.content}>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={route} initialParams={params}>
                    {() => <Screen services={services} />}
                  </Stack.Screen>
                  <Stack.Screen name="Story" component={StoryStandIn} />
                </Stack.Navigator>
              </NavigationContainer>
            </FavoritesProvider>
          </NotificationProvider>
        </NavigationProvider>
      </AuthContext.Provider>
    </ThemeProvider>,
  );
}

/** Lets the pages and the ads that answer after the first draw arrive. */
export const settle = () => act(() => untilNetworkQuiet());
