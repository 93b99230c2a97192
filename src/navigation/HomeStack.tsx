import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PendingScreen } from '@/containers/pending/PendingScreen';
import { HAS_TAB_BAR } from './brandLayout';
import { BrandTabBar } from './BrandTabBar';
import { useMessageAndLinkEntryPoints } from './entryPoints';
import { MainStack } from './MainStack';
import { ProfileStack } from './ProfileStack';
import type { HomeStackParamList } from './routes';
import { SearchStack } from './SearchStack';

const Tabs = createBottomTabNavigator<HomeStackParamList>();

const FeedRoute = HAS_TAB_BAR ? MainStack : PendingScreen;

export function HomeStack() {
  useMessageAndLinkEntryPoints();
  return (
    <Tabs.Navigator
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
}
