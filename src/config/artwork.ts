import type { BrandKey } from './brands';

/**
 * How each brand draws itself outside the app's screens: the store icon, the splash, the
 * notification icon and the browser's icons. The colours are the theme's (the brand colour
 * and the dark background); the build reads them before any app code exists, so they are
 * repeated here and the theme's tests keep both in step.
 */
export interface BrandArtwork {
  /** The wordmark of the splash. */
  name: string;
  /** The letter of the icons. */
  initial: string;
  /** The brand colour: the icons' and the light splash's background. */
  color: string;
  /** The wordmark and the initial on the brand colour. */
  mark: string;
  /** The dark splash: the dark theme's background, and the wordmark on it. */
  dark: { background: string; mark: string };
}

const DARK_BACKGROUND = '#272727';
const HEADING = '#1F2937';

export const BRAND_ARTWORK: Record<BrandKey, BrandArtwork> = {
  kestra: {
    name: 'Kestra',
    initial: 'K',
    color: '#C9DA2A',
    mark: HEADING,
    dark: { background: DARK_BACKGROUND, mark: '#C9DA2A' },
  },
  ambrel: {
    name: 'Ambrel',
    initial: 'A',
    color: '#FFCB05',
    mark: HEADING,
    dark: { background: DARK_BACKGROUND, mark: '#FFCB05' },
  },
  tarvik: {
    name: 'Tarvik',
    initial: 'T',
    color: '#F5E9DE',
    mark: '#841B24',
    dark: { background: '#1C2029', mark: '#F5E9DE' },
  },
  solvane: {
    name: 'Solvane',
    initial: 'S',
    color: '#0E6DC1',
    mark: '#FFFFFF',
    // The brand's blue is too dark to read on the dark background.
    dark: { background: DARK_BACKGROUND, mark: '#FFFFFF' },
  },
  brisko: {
    name: 'Brisko',
    initial: 'B',
    color: '#FF8400',
    mark: HEADING,
    dark: { background: DARK_BACKGROUND, mark: '#FF8400' },
  },
};

/** Where the generated artwork of a brand lives, from the project's root. */
export const artworkFolder = (brand: BrandKey) => `assets/brands/${brand}`;

/** The browser's icons of a brand, served with the web build. */
export const webIconFolder = (brand: BrandKey) => `brands/${brand}`;
