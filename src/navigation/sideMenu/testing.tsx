import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { HomeWebviewRef } from '@/bridge';
import { Paragraph } from '@/components/Typography';
import { AuthContext, type AuthState } from '@/providers/auth';
import { NavigationProvider } from '@/providers/navigation';
import { ThemeProvider } from '@/providers/theme';
import type { CategorySection, MenuEntry } from '@/services/categories';
import { navigationRef } from '../navigationRef';
import { SideMenu } from './SideMenu';

/**
 * Test support: the side menu as the drawer's content, over a stack of stand-ins for every
 * route it opens, with the authentication state and the section lists under the test's
 * control, and a stand-in web home that records what it is asked to run.
 */
export const MENU: MenuEntry[] = [
  { _id: '/politica/', name: 'Política' },
  { _id: '/deportes/', name: 'Deportes' },
  { _id: '/noticias/copa-america/', name: 'Copa América' },
  { _id: '/opinion/columnistas/', name: 'Columnistas' },
  { _id: 'link-BLOG', name: 'Blogs', url: 'https://blogs.test/blog/' },
  { _id: 'link-CLASIFICADOS', name: 'Clasificados', url: 'https://clasificados.test/' },
];

/** The reader switched "Política" off. */
export const STORED: CategorySection[] = [
  {
    key: 'politica',
    label: 'Política',
    path: '/category/politica',
    type: 'category',
    active: false,
    required: false,
  },
];

const DESTINATIONS = [
  'Home',
  'News',
  'Tag',
  'Blog',
  'Search',
  'Favorite',
  'Profile',
  'Settings',
  'Auth',
  'PaywallModal',
];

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

function Destination() {
  const route = useRoute();
  return <Paragraph>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Paragraph>;
}

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {DESTINATIONS.map((name) => (
        <Stack.Screen key={name} name={name} component={Destination} />
      ))}
    </Stack.Navigator>
  );
}

/** `menu` stands in for the menu request; by default it answers with `MENU`. */
export async function renderSideMenu(
  auth: Partial<AuthState> = {},
  menu: () => Promise<MenuEntry[]> = async () => MENU,
) {
  const scripts: string[] = [];
  HomeWebviewRef.current = { injectJavaScript: (script) => void scripts.push(script) };
  const loads = { menu, local: Promise.resolve(STORED) };
  await render(
    <ThemeProvider>
      <AuthContext.Provider value={{ ...SIGNED_OUT, ...auth }}>
        <NavigationProvider loads={loads}>
          <NavigationContainer ref={navigationRef}>
            <Drawer.Navigator
              drawerContent={({ navigation }) => (
                <SideMenu closeDrawer={() => navigation.closeDrawer()} />
              )}
              screenOptions={{ headerShown: false }}
            >
              <Drawer.Screen name="App" component={Routes} />
            </Drawer.Navigator>
          </NavigationContainer>
        </NavigationProvider>
      </AuthContext.Provider>
    </ThemeProvider>,
  );
  await act(async () => void (await menu().catch(() => undefined)));
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  // Only the scripts the menu itself asks for: not the sections sent when the lists load.
  scripts.length = 0;
  return {
    scripts,
    /** Where the reader landed: route name and parameters. */
    landed() {
      const route = navigationRef.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    drawerOpen() {
      const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
      return history.some((entry) => entry.type === 'drawer');
    },
    row: (name: string) => screen.getByRole('button', { name }),
  };
}
