import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PendingScreen } from '@/containers/pending/PendingScreen';
import type { AccountStackParamList } from './routes';
import { SLIDE } from './stackOptions';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="AccountOptions" screenOptions={SLIDE}>
      <Stack.Screen name="AccountOptions" component={PendingScreen} />
      <Stack.Screen name="ChangePassword" component={PendingScreen} />
      <Stack.Screen name="Information" component={PendingScreen} />
    </Stack.Navigator>
  );
}
