/*
 * Holds the flat profile menu's entries in display order and picks those to show for a given
 * context. An entry may carry a `shown` test, which is run on each call; one without it is shown.
 * Feedback depends on the reader, while notifications and alerts depend on constants fixed when
 * the modules load.
 */
import { App } from '@/config/app';
import { ENABLE_NOTIFICATIONS } from '@/config/features';
import {
  isSignedIn,
  openAccount,
  openAppearance,
  openCookiePolicy,
  sendFeedback,
  type MenuContext,
  type MenuEntry,
} from './menuActions';

const HAS_ALERTS = App.select({ ambrel: true, default: false }) ?? false;

/**
 * Leaving `shown` out means the entry is shown.
 */
type FlatEntry = MenuEntry & { shown?: (context: MenuContext) => boolean };

const ENTRIES: FlatEntry[] = [
  {
    id: 'mi-cuenta',
    title: 'Mi cuenta',
    subtitle: 'Editar información',
    icon: 'account-circle-outline',
    press: openAccount,
  },
  {
    id: 'suscripcion',
    title: 'Suscripción',
    subtitle: 'Detalles de la suscripción',
    icon: 'wallet-outline',
    press: ({ navigation }) => navigation.navigate('Main', { screen: 'Subscription' }),
  },
  {
    id: 'mi-contenido',
    title: 'Mi contenido',
    subtitle: 'Personalizar las secciones',
    icon: 'format-list-bulleted',
    press: ({ navigation }) => navigation.navigate('Main', { screen: 'CustomContent' }),
  },
  {
    id: 'notificaciones',
    title: 'Notificaciones',
    subtitle: 'Recibe notificaciones del contenido',
    icon: 'bell-outline',
    shown: () => ENABLE_NOTIFICATIONS,
    press: ({ navigation }) => navigation.navigate('Main', { screen: 'Notifications' }),
  },
  {
    id: 'leer-luego',
    title: 'Leer luego',
    subtitle: 'Todas las noticias guardadas',
    icon: 'bookmark-outline',
    press: ({ navigation }) => navigation.navigate('Main', { screen: 'Favorite' }),
  },
  {
    id: 'alertas',
    title: 'Alertas',
    subtitle: 'Gestionar las alertas',
    icon: 'bell-ring-outline',
    shown: () => HAS_ALERTS,
    // Opens the same screen as `Notificaciones`, but sends a signed-out reader to sign in first.
    press: ({ navigation, user }) =>
      isSignedIn(user)
        ? navigation.navigate('Main', { screen: 'Notifications' })
        : navigation.navigate('Auth', { screen: 'SignIn' }),
  },
  {
    id: 'apariencia',
    title: 'Apariencia',
    subtitle: 'Ajustar el tema de la aplicación',
    icon: 'brightness-6',
    press: openAppearance,
  },
  {
    id: 'enviar-comentario',
    title: 'Enviar comentario',
    subtitle: 'Tu opinión nos ayuda a mejorar',
    icon: 'email-outline',
    // Compared with `true`, so an unset value hides the row as well. The press can therefore call
    // `sendFeedback` directly, while the grouped menu, which offers its row to non-subscribers
    // too, uses `sendFeedbackIfSubscribed`.
    shown: ({ isSubscribed }) => isSubscribed === true,
    press: sendFeedback,
  },
  {
    id: 'cookies',
    title: 'Política de cookies',
    icon: 'cookie-outline',
    press: openCookiePolicy,
  },
];

export function flatEntries(context: MenuContext): MenuEntry[] {
  // `??` falls back only on a missing test: no `shown` gives undefined and then true, while a
  // `shown` that returns false stays false. `||` would turn that false into true and show the
  // hidden rows.
  return ENTRIES.filter((entry) => entry.shown?.(context) ?? true);
}
