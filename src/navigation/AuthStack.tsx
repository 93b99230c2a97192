/*
 * Holds the sign-in, sign-up, password recovery and account verification screens in one native
 * stack, opening on "InitialScreen". The screens share a flat header in the theme's colors with no
 * title, which "InitialScreen" alone hides.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  AccountLinkingScreen,
  ForgotPasswordScreen,
  InitialScreen,
  SignInScreen,
  SignUpOptInScreen,
  SignUpScreen,
  VerifyAccountScreen,
} from './lazy/screens';
import { useAppTheme } from '@/theme';
import { SPANISH_BACK } from './headerBack';
import type { AuthStackParamList } from './routes';
import { screenLayout } from '@/components/a11y';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const { colors } = useAppTheme();
  // `initialRouteName` is needed because the first declared route is "AccountLinking", which the
  // stack would otherwise open on. `SPANISH_BACK` is spread last, so a key it shares with the
  // options above it wins.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="InitialScreen"
      screenOptions={{
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: colors.background },
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.text,
        headerShadowVisible: false,
        title: '',
        ...SPANISH_BACK,
      }}
    >
      <Stack.Screen name="AccountLinking" component={AccountLinkingScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen
        name="InitialScreen"
        component={InitialScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="VerifyAccount" component={VerifyAccountScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="SignUpOptIn" component={SignUpOptInScreen} />
    </Stack.Navigator>
  );
}
