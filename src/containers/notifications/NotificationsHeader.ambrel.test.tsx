/*
 * Checks the notifications header under the `ambrel` package id. It is a file of its own because
 * the header picks its variant once, when its module loads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '@/providers/theme/testing';
import { NotificationsHeader } from './NotificationsHeader';

// Jest lifts this call above the imports, so the fake device is in place before the header's
// module is evaluated.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

const Stack = createNativeStackNavigator();

it('names the topics "Alertas" beside the back arrow on ambrel, without a title', async () => {
  await renderThemed(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={NotificationsHeader} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
  expect(screen.getByText('Alertas')).toBeOnTheScreen();
  expect(screen.queryByText('Notificaciones')).toBeNull();
});
