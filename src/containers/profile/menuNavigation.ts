import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ProfileStackParamList, RootStackParamList } from '@/navigation/routes';

/** The routes the menus open: their stack's own, and "Auth" and "Main" above them. */
export type MenuParamList = Pick<
  ProfileStackParamList,
  'Account' | 'Subscription' | 'CustomContent' | 'Newsletters' | 'Notifications' | 'Favorite'
> &
  Pick<RootStackParamList, 'Auth' | 'Main'>;

export type MenuNavigation = NavigationProp<MenuParamList>;

export const useMenuNavigation = () => useNavigation<MenuNavigation>();
