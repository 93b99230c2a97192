import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Paragraph } from '@/components/Typography';
import { AuthContext, type AuthState } from '@/providers/auth';
import { FavoritesProvider } from '@/providers/favorites';
import { NotificationProvider } from '@/providers/notification';
import { ThemeProvider } from '@/providers/theme';
import type { Story } from '@/services/content';

const SIGNED_OUT: AuthState = {
  isAuthenticated: false,
  user: {},
  isSubscribed: false,
  signin: () => undefined,
  signout: async () => undefined,
  updateUserProfile: async () => undefined,
  // Subscribing has to return a function, since a caller may run it to unsubscribe.
  onAuthenticationChange: () => () => undefined,
  verifySubscription: async () => undefined,
};

const Stack = createNativeStackNavigator();

/** A screen a card opens, named with the parameters it was opened with. */
function StandIn() {
  const route = useRoute();
  return <Paragraph>{`${route.name}: ${JSON.stringify(route.params ?? {})}`}</Paragraph>;
}

/**
 * The owners a card reads, as the app's root holds them, for an anonymous reader, with the
 * card on a screen of a stack that also holds the screens a card opens.
 */
export function CardProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <AuthContext.Provider value={SIGNED_OUT}>
        <NotificationProvider>
          <FavoritesProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Cards">{() => children}</Stack.Screen>
                <Stack.Screen name="News" component={StandIn} />
                <Stack.Screen name="Favorite" component={StandIn} />
              </Stack.Navigator>
            </NavigationContainer>
          </FavoritesProvider>
        </NotificationProvider>
      </AuthContext.Provider>
    </ThemeProvider>
  );
}

/** A story as a section list receives it; each case overrides what it is about. */
export function storyOf(overrides: Partial<Story> = {}): Story {
  // The date is worked out on each call as three hours back, 3 * 3600 * 1000 = 10,800,000 ms, so
  // the age reads "hace 3 h" whenever the tests run. Overrides come last and are shallow: a given
  // promo_items replaces the whole object.
  return {
    id: 'story-1',
    headline: 'El Congreso aprueba la reforma',
    subheadline: 'La norma entra en vigor el próximo mes',
    last_updated_date: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    promo_items: { basic: { id: '1', url: 'http://kestra.localhost/resizer/a/1200x800/x.png' } },
    reading_time: 3,
    restrictions: 'free',
    section: { name: 'Política', path: '/politica' },
    type: 'basic',
    url: '/politica/el-congreso-aprueba-la-reforma-noticia/',
    ...overrides,
  };
}
