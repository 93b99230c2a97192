/*
 * Mounts the brand's sections editor inside the real theme and navigation providers, fed with the
 * sandbox's menu. The menu and the stored categories are loaded first and handed to the provider
 * as its `loads`. A watcher component copies the provider's value into a holder, which the tests
 * read after each action.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import type { Sandbox } from '../../../sandbox/server';
import { App } from '@/config/app';
import { NavigationProvider, useMainNavigation, type MainNavigation } from '@/providers/navigation';
import { ThemeProvider } from '@/providers/theme';
import { createMenuClient, fetchCategories, loadLocalCategories } from '@/services/categories';
import { nodeHttpAdapter } from '@/services/http/testing';
import { HomeSectionsEditor } from './HomeSectionsEditor';

const Stack = createNativeStackNavigator();

/** Test support: the editor over the running brand's menu in the sandbox, and the catalogue it edits. */
export async function renderEditor(sandbox: Sandbox): Promise<{ current: MainNavigation }> {
  const port = new URL(sandbox.directUrl).port;
  const menu = createMenuClient({
    baseURL: sandbox.directUrl,
    headers: { Host: `${App.key}.localhost:${port}` },
    adapter: nodeHttpAdapter,
  });
  const [entries, stored] = await Promise.all([fetchCategories(menu), loadLocalCategories()]);
  const loads = { menu: async () => entries, local: Promise.resolve(stored) };
  // Empty until `Watch` has committed once, despite its type; hence the optional chaining in the
  // wait below.
  const catalogue = { current: undefined as unknown as MainNavigation };
  function Watch() {
    const value = useMainNavigation();
    // Without a dependency list the effect runs after every commit of `Watch`, so the holder
    // follows each change of the context.
    useLayoutEffect(() => {
      catalogue.current = value;
    });
    return null;
  }
  // Holds the editor back until there are categories. The single-list editor takes its list only
  // when it mounts, so mounted earlier it would stay empty and write that empty list back to the
  // provider.
  function Ready({ children }: { children: ReactNode }) {
    return useMainNavigation().categories.length > 0 ? children : null;
  }
  await render(
    <ThemeProvider>
      <NavigationProvider loads={loads}>
        <Watch />
        <NavigationContainer>
          <Ready>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="CustomContent" component={HomeSectionsEditor} />
            </Stack.Navigator>
          </Ready>
        </NavigationContainer>
      </NavigationProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(catalogue.current?.categories.length).toBeGreaterThan(0), {
    timeout: 5000,
  });
  // The holder is returned, not its value, so `current` must be read again after each change.
  return catalogue;
}
