/*
 * Mounts a wall in a small navigator for tests, with plain text screens around it. The text on
 * screen then tells a test whether the reader went back or on to sign-in.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Paragraph } from '@/components/Typography';
import { AuthProvider, type AuthServices } from '@/providers/auth';
import { ThemeProvider } from '@/providers/theme';

/**
 * Test support: a wall as a route over a screen named "Debajo", beside a stand-in for the
 * sign-in start that names where the reader landed ("Auth › InitialScreen").
 */
function Destination() {
  const route = useRoute();
  // "Auth" has no nested navigator here, so the requested screen stays in the route's params:
  // opening `InitialScreen` shows "Auth › InitialScreen", while "Debajo", opened without params,
  // shows just its name.
  const screen = (route.params as { screen?: string } | undefined)?.screen;
  return <Paragraph>{screen ? `${route.name} › ${screen}` : route.name}</Paragraph>;
}

const Stack = createNativeStackNavigator();

export async function renderWall(Wall: ComponentType, services?: AuthServices) {
  // The state starts with two routes and index 1, so the wall is on top and `goBack` has "Debajo"
  // to return to.
  await render(
    <ThemeProvider>
      <AuthProvider services={services}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Debajo' }, { name: 'Wall' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Debajo" component={Destination} />
            <Stack.Screen name="Wall" component={Wall} />
            <Stack.Screen name="Auth" component={Destination} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </ThemeProvider>,
  );
}
