/*
 * Wraps the whole app in a drawer whose single screen, "App", is the root stack and whose content
 * is the side menu.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { isIOS } from '@/platform/detection';
import { DRAWER_SWIPE_EDGE_WIDTH } from './brandLayout';
import { RootStack } from './RootStack';
import type { DrawerParamList } from './routes';
import { SideMenu } from './sideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  // SideMenu gets a closing callback instead of the navigation object, so it needs to know nothing
  // of the drawer around it. A negative swipeEdgeWidth rules out opening by a swipe, which leaves
  // the openDrawer action.
  return (
    <Drawer.Navigator
      initialRouteName="App"
      drawerContent={({ navigation }) => <SideMenu closeDrawer={() => navigation.closeDrawer()} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '85%' },
        drawerHideStatusBarOnOpen: isIOS,
        swipeEdgeWidth: DRAWER_SWIPE_EDGE_WIDTH,
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      <Drawer.Screen name="App" component={RootStack} />
    </Drawer.Navigator>
  );
}
