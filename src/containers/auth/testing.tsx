/*
 * Mounts the sign-in flow for tests and lets them assert on the resulting session. The identity
 * client given to renderFlow reaches both the auth provider and the context the flow's screens
 * read. A probe beside the navigator prints the session as text, and signedIn and signedOut look
 * for that text. renderFlow has to be awaited first, since it returns only once the probe is on
 * screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Paragraph } from '@/components/Typography';
import { AuthProvider, useAuth } from '@/providers/auth';
import { NotificationProvider } from '@/providers/notification';
import { ThemeProvider } from '@/providers/theme';
import type { IdentityClientType } from '@/services/identity';
import { AccountLinkingScreen } from './AccountLinkingScreen';
import { AuthIdentityContext } from './authIdentity';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { InitialScreen } from './InitialScreen';
import type { AuthFlowParamList } from './routeParams';
import { SignInScreen } from './SignInScreen';
import { SignUpOptInScreen } from './SignUpOptInScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';

/**
 * Test support: the sign-in screens in their stack, inside the real theme, toast and
 * authentication owners, all talking to one identity client. Routes outside the flow are
 * stand-ins naming where the reader landed ("SignUpOptIn {…}").
 */
type Start = {
  /**
   * Builds one pair per route and then joins them into a union, so a route accepts only its own
   * params.
   */
  [R in keyof AuthFlowParamList]: { route: R; params?: AuthFlowParamList[R] };
}[keyof AuthFlowParamList];

/**
 * Prints the route's name and params as text, so a test can check both where it landed and what
 * was handed over; missing params print as {}.
 */
function Destination() {
  const route = useRoute();
  return <Paragraph>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Paragraph>;
}

/**
 * Rendered outside the navigator, so its text stays on screen whichever route is on top. A user
 * without an id prints as "ninguno", the word that signedIn refuses.
 */
function SessionProbe() {
  const { isAuthenticated, user } = useAuth();
  return (
    <Paragraph>{`sesión: ${String(isAuthenticated)}; lector: ${user.id ?? 'ninguno'}`}</Paragraph>
  );
}

const SCREENS: Record<string, ComponentType> = {
  Main: Destination,
  InitialScreen,
  SignIn: SignInScreen,
  ForgotPassword: ForgotPasswordScreen,
  VerifyAccount: VerifyAccountScreen,
  AccountLinking: AccountLinkingScreen,
  SignUp: SignUpScreen,
  SignUpOptIn: SignUpOptInScreen,
};

const Stack = createNativeStackNavigator();
/**
 * Lets renderFlow navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** With `behind`, the flow opens over another screen, as it does from the profile menu. */
export async function renderFlow(identity: IdentityClientType, start: Start, behind = false) {
  // Params reach the start screen by one of two ways: as initialParams when it is the root, or
  // through navigate when Main is the root.
  await render(
    <ThemeProvider>
      <AuthProvider services={{ identity, subscription: undefined }}>
        <AuthIdentityContext.Provider value={identity}>
          <NotificationProvider>
            <SessionProbe />
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={behind ? 'Main' : start.route}>
                {Object.entries(SCREENS).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === start.route ? start.params : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </NotificationProvider>
        </AuthIdentityContext.Provider>
      </AuthProvider>
    </ThemeProvider>,
  );
  // Accepts either session state: it waits for the providers to show their children, not for a
  // sign-in.
  await screen.findByText(/sesión: (true|false)/);
  // Navigating updates React state, hence act. Main stays underneath, so going back has a
  // destination.
  if (behind) await act(() => navigation.navigate(start.route, start.params));
}

/** Signed in, once the profile read that follows every sign-in has answered. */
export const signedIn = () => screen.findByText(/^sesión: true; lector: (?!ninguno)/);

/**
 * Unlike signedIn this does not wait: it throws at once if the probe shows another state, so
 * pending work must be awaited before.
 */
export const signedOut = () => screen.getByText(/^sesión: false;/);
