/*
 * Checks which groups and entries each brand gets, and how missing Google Play services change
 * that. The brand and the device facts are passed as arguments, so one file covers several brands
 * without mocking the device.
 */
import { selectFrom } from '@/config/app';
import type { BrandKey } from '@/config/brands';
import { MENU_GROUPS, menuGroups } from './groupedEntries';

/**
 * Turns each group into one string, such as `cuenta: mi-cuenta suscripcion`, so a single
 * comparison covers the order of groups and of entries.
 */
const shape = (brand: BrandKey, hasPlayServices: boolean, isAndroid = true) =>
  menuGroups(selectFrom(brand, MENU_GROUPS) ?? {}, { isAndroid, hasPlayServices }).map(
    ({ id, entries }) => `${id}: ${entries.map((entry) => entry.id).join(' ')}`,
  );

describe('menuGroups', () => {
  it.each([
    [
      'kestra',
      [
        'cuenta: mi-cuenta',
        'preferencias: mi-contenido newsletters leer-luego apariencia',
        'legal: cookies',
      ],
    ],
    [
      'brisko',
      [
        'cuenta: mi-cuenta',
        'preferencias: mi-contenido newsletters notificaciones leer-luego apariencia',
        'legal: cookies',
      ],
    ],
    [
      'tarvik',
      [
        'cuenta: mi-cuenta suscripcion',
        'preferencias: mi-contenido newsletters notificaciones leer-luego apariencia',
        'soporte: enviar-comentarios',
        'legal: cookies',
      ],
    ],
  ] as const)('gives %s its groups in order', (brand, expected) => {
    expect(shape(brand, true)).toEqual(expected);
  });

  // `kestra` is not tried because its table does not list `notificaciones`.
  it.each(['brisko', 'tarvik'] as const)(
    'leaves "notificaciones" out for %s on Android without Google Play services, not on iOS',
    (brand) => {
      // Index 1 is `preferencias`, since both brands have `cuenta` before it.
      expect(shape(brand, false)[1]).toBe(
        'preferencias: mi-contenido newsletters leer-luego apariencia',
      );
      // The last argument turns Android off; Play services are still missing, but no longer
      // matter.
      expect(shape(brand, false, false)[1]).toBe(
        'preferencias: mi-contenido newsletters notificaciones leer-luego apariencia',
      );
    },
  );
});
