import { App } from '@/config/app';
import type { IconName } from '@/components/Icon';

/** A brand's shortcut in the side menu: a route and its parameters. */
export interface Subscreen {
  id: string;
  name: string;
  iconName: IconName;
  path: { screen: string; params?: Record<string, unknown> };
}

const FAVORITE: Subscreen = {
  id: 'favorite',
  name: 'Leer Luego',
  iconName: 'bookmark',
  path: { screen: 'Favorite' },
};

export const SUBSCREENS: Subscreen[] = App.select<Subscreen[]>({
  kestra: [FAVORITE],
  tarvik: [
    {
      id: 'live',
      name: 'En Vivo',
      iconName: 'radio-tower',
      path: { screen: 'News', params: { name: 'En Vivo', path: 'ultimo' } },
    },
    FAVORITE,
  ],
  solvane: [
    { id: 'settings', name: 'Ajustes', iconName: 'cog', path: { screen: 'Settings' } },
    FAVORITE,
  ],
  default: [
    { id: 'profile', name: 'Perfil', iconName: 'account', path: { screen: 'Profile' } },
    FAVORITE,
  ],
}) ?? [FAVORITE];

/** The brands without a search tab reach the search from the side menu. */
export const HAS_SEARCH_ENTRY = App.select({ ambrel: true, solvane: true, brisko: true }) ?? false;
