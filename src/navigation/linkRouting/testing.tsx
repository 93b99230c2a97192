/*
 * Builds a small navigation tree on the shared `navigationRef`, so link-routing tests can dispatch
 * real actions and read back the stack that results. `renderLinkTree` mounts the container, and
 * its options travel down to the feed through two contexts, since screens registered by component
 * receive only navigation props. `mainRoutes` reads the same ref, so it tells something only after
 * a render; with no state yet it gives an empty list.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { useMessageAndLinkEntryPoints } from '@/navigation/entryPoints';
import { navigationRef } from '@/navigation/navigationRef';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type ScreenProps = { route: { name: string } };

/**
 * Off by default, so a plain render never runs the entry-point hook and a test sees only its own
 * navigation.
 */
const WithEntryPoints = createContext(false);
const SignInKnown = createContext(true);

const Named = ({ route }: ScreenProps) => <Text>{route.name}</Text>;

/**
 * A component of its own because a hook may not be called conditionally: `Feed` picks between two
 * components instead of skipping the hook.
 */
function FeedWithEntryPoints(props: ScreenProps) {
  useMessageAndLinkEntryPoints(useContext(SignInKnown));
  return <Named {...props} />;
}

function Feed(props: ScreenProps) {
  return useContext(WithEntryPoints) ? <FeedWithEntryPoints {...props} /> : <Named {...props} />;
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Feed" component={Feed} />
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="Home" component={Home} />
      <Main.Screen name="News" component={Named} />
      <Main.Screen name="Story" component={Named} />
    </Main.Navigator>
  );
}

/**
 * A tree of the app's shape: the home tabs inside the main stack, beside the story and
 * section screens, below a root stack with a screen that cannot show stories.
 */
export async function renderLinkTree({ withEntryPoints = false, signInKnown = true } = {}) {
  // Both renders go through this one builder, so a rerender meets the same components in the same
  // places. Only the sign-in value changes, and the container keeps the routes it already holds.
  const tree = (known: boolean) => (
    <SignInKnown.Provider value={known}>
      <WithEntryPoints.Provider value={withEntryPoints}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Main" component={MainStack} />
            <Root.Screen name="Paywall" component={Named} />
          </Root.Navigator>
        </NavigationContainer>
      </WithEntryPoints.Provider>
    </SignInKnown.Provider>
  );
  const view = await render(tree(signInKnown));
  return {
    ...view,
    /** The start-up sign-in check answers. */
    answerSignIn: () => view.rerender(tree(true)),
  };
}

/** The routes of the stack that holds the home, each with its story path when it has one. */
export function mainRoutes(): { name: string; pathname?: string }[] {
  // "Main" is expected at index 0 of the root stack; a "Paywall" pushed above it sits at index 1
  // and does not disturb the reading.
  const root = navigationRef.getRootState() as NavigationState | undefined;
  const main = root?.routes[0]?.state as NavigationState | undefined;
  return (main?.routes ?? []).map((route) => {
    const { pathname } = (route.params ?? {}) as { pathname?: string };
    return pathname === undefined ? { name: route.name } : { name: route.name, pathname };
  });
}

export const home = { name: 'Home' };
export const story = (pathname: string) => ({ name: 'Story', pathname });
