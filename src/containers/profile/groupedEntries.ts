/*
 * Defines the grouped menu's entries and decides which of them a brand and device get. `ENTRIES`
 * holds each entry once with its action, and `MENU_GROUPS` lists the entry ids of each group per
 * brand. `menuGroups` joins the two by id, walking the groups in a fixed order and leaving out
 * what the device cannot use.
 */
import type { BrandTable } from '@/config/brands';
import {
  openAccount,
  openAppearance,
  openCookiePolicy,
  sendFeedbackIfSubscribed,
  type MenuEntry,
} from './menuActions';

/**
 * Without the flag, an entry does not depend on Play services.
 */
type GroupedEntry = MenuEntry & { needsPlayServices?: boolean };

/** Every entry of the grouped menu, in display order. */
const ENTRIES: GroupedEntry[] = [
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
    press: ({ navigation }) => navigation.navigate('Subscription'),
  },
  {
    id: 'mi-contenido',
    title: 'Mi contenido',
    subtitle: 'Personalizar las secciones',
    icon: 'format-list-bulleted',
    press: ({ navigation }) => navigation.navigate('CustomContent'),
  },
  {
    id: 'newsletters',
    title: 'Newsletters',
    subtitle: 'Suscríbete a tus newsletters',
    icon: 'email-newsletter',
    badge: 'new',
    press: ({ navigation }) => navigation.navigate('Newsletters'),
  },
  {
    id: 'notificaciones',
    title: 'Notificaciones',
    subtitle: 'Recibe notificaciones del contenido',
    icon: 'bell-outline',
    // Push messages reach Android only through Google Play services.
    needsPlayServices: true,
    press: ({ navigation }) => navigation.navigate('Notifications'),
  },
  {
    id: 'leer-luego',
    title: 'Leer luego',
    subtitle: 'Todas las noticias guardadas',
    icon: 'bookmark-outline',
    press: ({ navigation }) => navigation.navigate('Favorite'),
  },
  {
    id: 'apariencia',
    title: 'Apariencia',
    subtitle: 'Ajustar el tema de la aplicación',
    icon: 'brightness-6',
    press: openAppearance,
  },
  {
    id: 'enviar-comentarios',
    title: 'Enviar comentarios',
    subtitle: 'Tu opinión nos ayuda a mejorar',
    icon: 'email-outline',
    external: true,
    badge: 'premium',
    press: sendFeedbackIfSubscribed,
  },
  {
    id: 'cookies',
    title: 'Política de cookies',
    icon: 'cookie-outline',
    external: true,
    press: openCookiePolicy,
  },
];

export type GroupId = 'cuenta' | 'preferencias' | 'soporte' | 'legal';
/**
 * Sets the order on screen; the key order in a brand's table has no effect. A new `GroupId` must
 * be added here as well: the compiler does not ask for it, and its group would not be returned.
 */
const GROUP_ORDER: GroupId[] = ['cuenta', 'preferencias', 'soporte', 'legal'];

/**
 * The ids must match those in `ENTRIES` exactly. They are plain strings, so one that matches
 * nothing is skipped without an error.
 */
type BrandGroups = Partial<Record<GroupId, string[]>>;

/**
 * The order of ids inside a list has no effect either, because `menuGroups` filters `ENTRIES`; to
 * move a row, move its entry there.
 */
export const MENU_GROUPS: BrandTable<BrandGroups> = {
  kestra: {
    cuenta: ['mi-cuenta'],
    preferencias: ['mi-contenido', 'newsletters', 'leer-luego', 'apariencia'],
    legal: ['cookies'],
  },
  brisko: {
    cuenta: ['mi-cuenta'],
    preferencias: ['mi-contenido', 'newsletters', 'notificaciones', 'leer-luego', 'apariencia'],
    legal: ['cookies'],
  },
  tarvik: {
    cuenta: ['mi-cuenta', 'suscripcion'],
    preferencias: ['mi-contenido', 'newsletters', 'notificaciones', 'leer-luego', 'apariencia'],
    soporte: ['enviar-comentarios'],
    legal: ['cookies'],
  },
};

export interface MenuGroup {
  id: GroupId;
  entries: MenuEntry[];
}

export interface MenuDevice {
  isAndroid: boolean;
  /**
   * Matters only on Android; elsewhere it may be false without removing anything.
   */
  hasPlayServices: boolean;
}

/**
 * The brand's groups in display order, each with its entries in the entries' own order. Only
 * an Android device without Google Play services lacks push messages: iOS has its own.
 */
export function menuGroups(groups: BrandGroups, device: MenuDevice): MenuGroup[] {
  const reachesPush = !device.isAndroid || device.hasPlayServices;
  return GROUP_ORDER.flatMap((id) => {
    const ids = groups[id];
    // `flatMap` drops the empty array, so a group the brand lacks leaves no heading behind.
    if (!ids) return [];
    // For tarvik's `preferencias` on Android without Play services, five ids are listed,
    // `notificaciones` fails the second condition, and four entries remain.
    const entries = ENTRIES.filter(
      (entry) => ids.includes(entry.id) && (reachesPush || !entry.needsPlayServices),
    );
    // A listed group is returned even when the filter leaves it no entries.
    return [{ id, entries }];
  });
}
