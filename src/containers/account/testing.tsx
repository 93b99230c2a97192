import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Paragraph } from '@/components/Typography';
import type { BrandKey } from '@/config/brands';
import { AuthProvider, useAuth } from '@/providers/auth';
import { NotificationProvider } from '@/providers/notification';
import { ThemeProvider } from '@/providers/theme';
import type { IdentityClientType } from '@/services/identity';
import type { SubscriptionServiceType } from '@/services/subscription';
import {
  accountSeed,
  sandboxAid,
  sandboxClient,
  sandboxForFile,
} from '@/services/identity/sandboxTesting';
import { AccountIdentityContext } from './accountIdentity';

/**
 * Test support: an account screen inside the real theme, authentication and notice owners,
 * signed in at the in-process sandbox as one of its seed accounts, beside stand-ins for the
 * routes it opens, each naming where the reader landed ("Main › Home").
 */
type Sandbox = ReturnType<ReturnType<typeof sandboxForFile>>;
export type Role = Parameters<typeof accountSeed>[0];

const { identityOf } = jest.requireActual<
  typeof import('../../../sandbox/services/identity/store')
>('../../../sandbox/services/identity/store');

const DESTINATIONS = ['Information', 'ChangePassword', 'Main'] as const;

function Destination() {
  const route = useRoute();
  const screenName = (route.params as { screen?: string } | undefined)?.screen;
  return <Paragraph>{screenName ? `${route.name} › ${screenName}` : route.name}</Paragraph>;
}

/** Shows the screen once the reader's profile is there, as the app's routes do; then the state. */
interface ScreenOptions {
  /** A stand-in access answer; without it the brand has no access service. */
  subscribed?: boolean;
  /** Opens the screen as soon as the reader is signed in, before the profile has arrived. */
  beforeProfile?: boolean;
}

function SignedIn({ children, options }: { children: ReactNode; options: ScreenOptions }) {
  const { isAuthenticated, user, isSubscribed } = useAuth();
  if (isAuthenticated === false) return <Paragraph>Sesión cerrada</Paragraph>;
  if (options.beforeProfile) return isAuthenticated ? children : null;
  const ready = !!user.id && (options.subscribed === undefined || isSubscribed !== undefined);
  return ready ? children : null;
}

/** A client of the brand holding a session of the seed account, however that account signs in. */
export async function signedInClient(sandbox: Sandbox, role: Role, brand: BrandKey = 'kestra') {
  const client = sandboxClient(sandbox, brand);
  const store = identityOf(sandbox.ctx);
  const account = store.byUid(accountSeed(role).uid);
  if (!account) throw new Error(`No sandbox account for ${role}`);
  await client.setToken(store.signIn(account, sandboxAid(brand)));
  return client;
}

const Stack = createNativeStackNavigator();

/** The access answer, which these screens only read: a stand-in, or no access service at all. */
const accessAnswer = (subscribed: boolean | undefined) =>
  subscribed === undefined
    ? undefined
    : ({ checkAccess: async () => subscribed } as unknown as SubscriptionServiceType);

export async function renderAccountScreen(
  Screen: ComponentType,
  client: IdentityClientType,
  options: ScreenOptions = {},
) {
  await render(
    <ThemeProvider>
      <AuthProvider services={{ identity: client, subscription: accessAnswer(options.subscribed) }}>
        <NotificationProvider>
          <AccountIdentityContext.Provider value={client}>
            <SignedIn options={options}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Screen" component={Screen} />
                  {DESTINATIONS.map((name) => (
                    <Stack.Screen key={name} name={name} component={Destination} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SignedIn>
          </AccountIdentityContext.Provider>
        </NotificationProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await screen.findByRole('header');
}
