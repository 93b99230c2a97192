import { createDrawerNavigator } from '@react-navigation/drawer';
import { PendingSideMenu } from '@/containers/pending/PendingSideMenu';
import { isIOS } from '@/platform/detection';
import { DRAWER_SWIPE_EDGE_WIDTH } from './brandLayout';
import { RootStack } from './RootStack';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="App"
      drawerContent={() => <PendingSideMenu />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '85%' },
        drawerHideStatusBarOnOpen: isIOS,
        swipeEdgeWidth: DRAWER_SWIPE_EDGE_WIDTH,
      }}
    >
      <Drawer.Screen name="App" component={RootStack} />
    </Drawer.Navigator>
  );
}
