/*
 * Stacks the account's option list, password and personal information screens. MainStack and
 * ProfileStack each mount it as their "Account" route, and only while `isAuthenticated` is true,
 * so these screens read no sign-in state here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChangePasswordScreen, InformationScreen, MyAccount } from './lazy/screens';
import type { AccountStackParamList } from './routes';
import { SLIDE } from './stackOptions';
import { screenLayout } from '@/components/a11y';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="AccountOptions"
      screenOptions={SLIDE}
    >
      <Stack.Screen name="AccountOptions" component={MyAccount} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="Information" component={InformationScreen} />
    </Stack.Navigator>
  );
}
