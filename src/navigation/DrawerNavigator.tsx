import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { ModalScope, ScreenAccess, ScreenTitle, useReducedMotion } from '@/components/a11y';
import { isIOS } from '@/platform/detection';
import { DRAWER_SWIPE_EDGE_WIDTH } from './brandLayout';
import { RootStack } from './RootStack';
import type { DrawerParamList } from './routes';
import { SideMenu } from './sideMenu';
import { whenIdle } from './whenIdle';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DRAWER_WIDTH: ViewStyle = { width: '85%' };
/** The web drawer slides by a style transition; phones follow the system setting by themselves. */
const STILL_DRAWER = { ...DRAWER_WIDTH, transition: 'none' } as ViewStyle;

/** While the menu is open, the screens behind it are out of reach. */
function BehindTheMenu({ children }: { children: ReactNode }) {
  return <ScreenAccess focused={useDrawerStatus() !== 'open'}>{children}</ScreenAccess>;
}

/**
 * The closed menu is drawn once the app is idle, or as it opens if that comes first: its rows
 * for every section would otherwise be drawn in the same pass as the first headline.
 */
function useMenuDrawn(open: boolean): boolean {
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn;
}

function MenuLayer({ closeDrawer }: { closeDrawer(): void }) {
  const open = useDrawerStatus() === 'open';
  const drawn = useMenuDrawn(open);
  return (
    <ModalScope label="Menú de secciones" active={open} onEscape={closeDrawer} style={{ flex: 1 }}>
      <ScreenTitle>Menú de secciones</ScreenTitle>
      {drawn ? <SideMenu closeDrawer={closeDrawer} /> : null}
    </ModalScope>
  );
}

export function DrawerNavigator() {
  const reduceMotion = useReducedMotion();
  return (
    <Drawer.Navigator
      initialRouteName="App"
      drawerContent={({ navigation }) => <MenuLayer closeDrawer={() => navigation.closeDrawer()} />}
      screenLayout={({ children }) => <BehindTheMenu>{children}</BehindTheMenu>}
      screenOptions={{
        headerShown: false,
        drawerStyle: reduceMotion ? STILL_DRAWER : DRAWER_WIDTH,
        drawerHideStatusBarOnOpen: isIOS,
        swipeEdgeWidth: DRAWER_SWIPE_EDGE_WIDTH,
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      <Drawer.Screen name="App" component={RootStack} />
    </Drawer.Navigator>
  );
}
