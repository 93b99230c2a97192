import { COOKIE_POLICY_URL } from '@/config/cookies';
import { openInBrowser } from '@/components/openInBrowser';
import { showAlert } from '@/platform/alert';
import type { AuthState } from '@/providers/auth';
import { sendFeedbackByEmail } from '@/services/feedback';
import type { MenuNavigation } from './menuNavigation';
import type { IconName } from '@/components/Icon';

/** What a menu entry may act on. */
export interface MenuContext {
  navigation: MenuNavigation;
  user: AuthState['user'];
  isSubscribed: boolean | undefined;
  openAppearance(): void;
}

export interface MenuEntry {
  id: string;
  title: string;
  subtitle?: string;
  icon: IconName;
  /** Leaves the app, for an outside page or the mail program. */
  external?: boolean;
  badge?: 'new' | 'premium';
  press(context: MenuContext): void;
}

/** The profile names a reader once the identity service has answered for a session. */
export const isSignedIn = (user: AuthState['user']) => Boolean(user.id);

export function openSignInStart({ navigation }: Pick<MenuContext, 'navigation'>) {
  navigation.navigate('Auth', { screen: 'InitialScreen' });
}

export function openAccount(context: MenuContext) {
  if (isSignedIn(context.user))
    context.navigation.navigate('Account', { screen: 'AccountOptions' });
  else openSignInStart(context);
}

export function sendFeedback({ user }: MenuContext) {
  void sendFeedbackByEmail({ id: user.id, email: user.email });
}

/** Feedback by mail is a subscriber's benefit. */
export function sendFeedbackIfSubscribed(context: MenuContext) {
  if (context.isSubscribed) sendFeedback(context);
  else showAlert('Beneficio para suscriptor', undefined, [{ text: 'OK' }]);
}

export function openCookiePolicy() {
  void openInBrowser(COOKIE_POLICY_URL);
}

export const openAppearance = (context: MenuContext) => context.openAppearance();
