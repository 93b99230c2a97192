import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Paragraph } from '@/components/Typography';
import { AuthProvider, type AuthServices } from '@/providers/auth';
import { ThemeProvider } from '@/providers/theme';
import type { IdentityClientType, UserProfile } from '@/services/identity';
import type { SubscriptionServiceType } from '@/services/subscription';

/**
 * Test support: a menu screen inside the real theme and authentication owners, beside
 * stand-ins for every route it opens, each naming where the reader landed
 * ("Auth › InitialScreen").
 */
export interface Reader {
  profile: Pick<UserProfile, 'id' | 'email' | 'first_name'>;
  subscribed?: boolean;
}

const DESTINATIONS = [
  'Auth',
  'Account',
  'Main',
  'Subscription',
  'CustomContent',
  'Newsletters',
  'Notifications',
  'Favorite',
] as const;

function Destination() {
  const route = useRoute();
  // A nested target travels in the screen param: navigate('Account', { screen: 'AccountOptions' })
  // shows as "Account › AccountOptions". Without that param the route name stands alone.
  const screen = (route.params as { screen?: string } | undefined)?.screen;
  return <Paragraph>{screen ? `${route.name} › ${screen}` : route.name}</Paragraph>;
}

/** Identity and access answers for one reader, or for nobody signed in. */
function readerServices(reader: Reader | undefined) {
  let answered: () => void = () => undefined;
  // The executor runs synchronously, so answered already holds the real resolver by the time
  // checkAccess can be called.
  const accessAnswered = new Promise<void>((resolve) => (answered = resolve));
  const identity = {
    getToken: async () => (reader ? { access_token: 'token', refresh_token: '' } : null),
    getUserProfile: async () => reader?.profile,
    logout: async () => undefined,
    setToken: async () => undefined,
    getOAuthConfig: () => ({}),
  } as unknown as IdentityClientType;
  const subscription = {
    checkAccess: async () => {
      // The timer fires after the returned answer has settled, so a caller awaiting checkAccess
      // gets its result before the wait in renderMenu ends.
      setTimeout(answered);
      return reader?.subscribed ?? false;
    },
  } as unknown as SubscriptionServiceType;
  const services: AuthServices = { identity, subscription };
  // With nobody signed in the wait is already over; accessAnswered would stay pending if no access
  // check were made.
  return { services, accessAnswered: reader ? accessAnswered : Promise.resolve() };
}

const Stack = createNativeStackNavigator();

export async function renderMenu(Screen: ComponentType, reader?: Reader) {
  const { services, accessAnswered } = readerServices(reader);
  await render(
    <ThemeProvider>
      <AuthProvider services={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Menu" component={Screen} />
            {DESTINATIONS.map((name) => (
              <Stack.Screen key={name} name={name} component={Destination} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </ThemeProvider>,
  );
  // The profile and the access check answer before the reader's first tap.
  await act(() => accessAnswered);
}
