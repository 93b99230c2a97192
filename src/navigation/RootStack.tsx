/*
 * Builds the outermost native stack from the reader's sign-in and subscription state. "Main",
 * "Paywall" and "Gallery" are declared on every render, while the other routes come and go with
 * what useAuth reports. The starting route is picked once, on the first render, from that state
 * and the stored HOME_SCREEN_SHOWN flag; later changes act only through which screens are
 * declared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { ENABLE_AUTHENTICATION } from '@/config/features';
import { useAuth } from '@/providers/auth';
import { useAppTheme } from '@/theme';
import { SPANISH_BACK } from './headerBack';
import { HAS_TAB_BAR } from './brandLayout';
import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import {
  GalleryScreen,
  PaywallLandingScreen,
  PaywallModalScreen,
  SignwallModalScreen,
} from './lazy/screens';
import { MainStack } from './MainStack';
import type { RootStackParamList } from './routes';
import { screenLayout } from '@/components/a11y';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Resolved once at module load, so "Main" keeps the same component across renders. Choosing
 * between freshly made components inside RootStack would remount the whole home on a render.
 */
const MainRoute = HAS_TAB_BAR ? HomeStack : MainStack;

/**
 * The routes follow the reader: "Auth" and "SignwallModal" exist only while signed out,
 * "PaywallModal" only while not known to subscribe. When a route ceases to exist the
 * navigator drops it and the reader lands on the screen below.
 */
export function RootStack() {
  const { colors } = useAppTheme();
  // isSubscribed is compared with true below, so undefined counts like false and keeps
  // "PaywallModal" declared.
  const { isAuthenticated, isSubscribed } = useAuth();
  // With authentication switched off this is false even for a signed-out reader, so "Auth" is not
  // declared; "SignwallModal" still is, because it tests isAuthenticated alone.
  const showsAuth = ENABLE_AUTHENTICATION && !isAuthenticated;
  // Without a sign-in route the tree starts on the first one, "Main".
  const [initialRouteName] = useState<keyof RootStackParamList>(() =>
    showsAuth && !HOME_SCREEN_SHOWN.get() ? 'Auth' : 'Main',
  );

  // "Main" has to stay the first screen. When a reader who started on "Auth" signs in, that route
  // goes away and initialRouteName no longer names a declared screen, so an emptied stack falls
  // back to the first one.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={initialRouteName}
      screenOptions={{
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.text,
        ...SPANISH_BACK,
      }}
    >
      <Stack.Screen name="Main" component={MainRoute} options={{ headerShown: false }} />
      <Stack.Screen
        name="Paywall"
        component={PaywallLandingScreen}
        options={({ route }) => ({ headerBackTitle: '', title: route.params.title ?? '' })}
      />
      <Stack.Screen
        name="Gallery"
        component={GalleryScreen}
        options={{ headerShown: false, animation: 'fade_from_bottom' }}
      />
      {showsAuth ? (
        <Stack.Screen
          name="Auth"
          component={AuthStack}
          options={{ headerShown: false, animation: 'none' }}
        />
      ) : null}
      {!isAuthenticated ? (
        <Stack.Screen
          name="SignwallModal"
          component={SignwallModalScreen}
          options={{ headerShown: false, gestureEnabled: false, presentation: 'transparentModal' }}
        />
      ) : null}
      {isSubscribed !== true ? (
        <Stack.Screen
          name="PaywallModal"
          component={PaywallModalScreen}
          options={{ headerShown: false, presentation: 'transparentModal' }}
        />
      ) : null}
    </Stack.Navigator>
  );
}
