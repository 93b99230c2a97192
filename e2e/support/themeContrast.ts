import type { Brand } from './harness';

/**
 * Colour pairs below AA that the brands' palettes impose (the theme's own contrast test
 * records them by token); axe reports them as the browser draws them. A pair found that is
 * not here fails, and so does a pair listed for a brand whose screens no longer show it.
 */
type Scheme = 'light' | 'dark';

interface ThemePair {
  tokens: string;
  brands: Brand[];
  /** Pairs are of the light scheme unless marked dark. */
  scheme?: Scheme;
  /** Drawn only by a notice after a failure, which the walk of every screen never meets. */
  notice?: boolean;
}

const THEME_CONTRAST: Record<string, ThemePair> = {
  '#0089ff on #ffffff': { tokens: 'link on background', brands: ['kestra', 'ambrel', 'brisko'] },
  '#ffffff on #0089ff': {
    tokens: 'white on link (primary buttons, the side menu sign-in, "Buscar")',
    brands: ['kestra', 'ambrel', 'solvane', 'brisko'],
  },
  '#ad9130 on #ffffff': {
    tokens: "secondary on background (the section of a result's card)",
    brands: ['ambrel'],
  },
  '#9ca3af on #ffffff': {
    tokens: 'coolGray-400 on background (the resting tabs of the tab bar)',
    brands: ['kestra'],
  },
  '#ffffff on #ff8400': {
    tokens: 'white on primary (the "Nuevo" mark of the profile menu)',
    brands: ['brisko'],
  },
  '#1781a8 on #f5e9de': { tokens: 'link on background', brands: ['tarvik'] },
  '#ffffff on #ef4444': {
    tokens: "white on the error notice's bar (#EF4444)",
    brands: ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'],
    notice: true,
  },
  '#1781a8 on #1c2029': { tokens: 'link on background', brands: ['tarvik'], scheme: 'dark' },
  '#1781a8 on #f1ded0': { tokens: 'link on backgroundSecondary', brands: ['tarvik'] },
  '#ffffff on #1781a8': { tokens: 'white on link (primary buttons)', brands: ['tarvik'] },
  '#6b7280 on #f5e9de': { tokens: 'text on background', brands: ['tarvik'] },
  '#6b7280 on #f1ded0': { tokens: 'text on backgroundSecondary', brands: ['tarvik'] },
  '#9ca3af on #f5e9de': {
    tokens: 'coolGray-400 on background (the resting tabs of the tab bar)',
    brands: ['tarvik'],
  },
  '#928f91 on #f5e9de': {
    tokens: 'a read-only field at half opacity (the e-mail in "Mi información")',
    brands: ['tarvik'],
  },
};

/** The pairs below AA that a brand's palette imposes in the given schemes, sorted. */
export const themePairs = (
  brand: Brand,
  { schemes = ['light'], notices = false }: { schemes?: Scheme[]; notices?: boolean } = {},
) =>
  Object.entries(THEME_CONTRAST)
    .filter(
      ([, { brands, scheme = 'light', notice = false }]) =>
        brands.includes(brand) && schemes.includes(scheme) && (notices || !notice),
    )
    .map(([pair]) => pair)
    .sort();
