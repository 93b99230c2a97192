import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PendingScreen } from '@/containers/pending/PendingScreen';
import { useAppTheme } from '@/theme';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName="InitialScreen"
      screenOptions={{
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: colors.background },
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.text,
        headerShadowVisible: false,
        title: '',
      }}
    >
      <Stack.Screen name="AccountLinking" component={PendingScreen} />
      <Stack.Screen name="ForgotPassword" component={PendingScreen} />
      <Stack.Screen
        name="InitialScreen"
        component={PendingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="SignIn" component={PendingScreen} />
      <Stack.Screen name="VerifyAccount" component={PendingScreen} />
      <Stack.Screen name="SignUp" component={PendingScreen} />
      <Stack.Screen name="SignUpOptIn" component={PendingScreen} />
    </Stack.Navigator>
  );
}
