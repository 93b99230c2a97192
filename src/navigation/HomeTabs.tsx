import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useAuth } from '@/providers/auth';
import { HAS_TAB_BAR } from './brandLayout';
import { BrandTabBar } from './BrandTabBar';
import { useMessageAndLinkEntryPoints } from './entryPoints';
import { ProfileStack } from './ProfileStack';
import { SearchStack } from './SearchStack';
import type { HomeStackParamList } from './routes';
import { screenLayout } from '@/components/a11y';

const Tabs = createBottomTabNavigator<HomeStackParamList>();

/**
 * The home tabs around their first tab. With the tab bar that tab is the main stack, without
 * it the main stack holds the tabs: the caller passes the first tab in, so that the two
 * navigators never import each other.
 */
export function createHomeTabs(FeedRoute: ComponentType) {
  return function HomeTabs() {
    useMessageAndLinkEntryPoints(useAuth().isAuthenticated !== undefined);
    return (
      <Tabs.Navigator
        screenLayout={screenLayout}
        initialRouteName="Feed"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => (HAS_TAB_BAR ? <BrandTabBar {...props} /> : null)}
      >
        <Tabs.Screen name="Feed" component={FeedRoute} options={{ tabBarLabel: 'Inicio' }} />
        {HAS_TAB_BAR ? (
          <>
            <Tabs.Screen
              name="Search"
              component={SearchStack}
              options={{ tabBarLabel: 'Buscador' }}
            />
            <Tabs.Screen
              name="Profile"
              component={ProfileStack}
              options={{ tabBarLabel: 'Mi perfil' }}
            />
          </>
        ) : null}
      </Tabs.Navigator>
    );
  };
}
