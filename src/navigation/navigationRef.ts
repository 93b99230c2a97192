import { createNavigationContainerRef } from '@react-navigation/native';
import type { DrawerParamList } from './routes';

/** The one handle on the navigation container, for navigating from outside any screen. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
