/*
 * Gathers navigation, the reader's session state and the caller's openAppearance into the context
 * that menu entries receive when pressed.
 */
import { useAuth } from '@/providers/auth';
import type { MenuContext } from './menuActions';
import { useMenuNavigation } from './menuNavigation';

export function useMenuContext(openAppearance: () => void): MenuContext {
  const navigation = useMenuNavigation();
  const { user, isSubscribed } = useAuth();
  return { navigation, user, isSubscribed, openAppearance };
}
