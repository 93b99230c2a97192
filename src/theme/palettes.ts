/*
 * Builds a light and a dark palette for a brand by spreading layers of colour tables, where a
 * later layer overrides an earlier one. The light palette starts from common values, then takes
 * the defaults and the brand's own colours. The dark palette starts from the finished light one,
 * so a token nobody replaces keeps its light colour. The running brand's pair is built once, on
 * load.
 */
import { App, selectFrom } from '@/config/app';
import type { BrandKey, BrandTable } from '@/config/brands';

const COOL_GRAY_LIGHT = {
  'coolGray-100': '#F3F4F6',
  'coolGray-200': '#E5E7EB',
  'coolGray-300': '#D1D5DB',
  'coolGray-400': '#9CA3AF',
  'coolGray-500': '#6B7280',
  'coolGray-600': '#4B5563',
  'coolGray-700': '#2e3443',
  'coolGray-800': '#1F2937',
};

/** Only ever a dark background; it is not one of the palette's tokens. */
export const COOL_GRAY_900 = '#1c2029';

/**
 * Values that are the same for every brand in the light scheme.
 */
const COMMON_LIGHT = {
  transparent: '#00000000',
  white: '#FFFFFF',
  black: '#050505',
  'black-800': '#272727',
  'blue-400': '#0089ff',
  'trueGray-200': '#E5E5E5',
  'red-800': '#841b24',
  lightGray: '#EEEDE7',
  danger: '#EF4444',
  heading: '#1F2937',
  text: '#6B7280',
  textTransparent: '#A3A3A3',
  ...COOL_GRAY_LIGHT,
};

/**
 * Derived from the table, so a colour added there becomes a token without a second edit.
 */
type CommonToken = keyof typeof COMMON_LIGHT;
/**
 * Tokens whose light value can differ by brand; they are listed by hand because no single table
 * holds them all.
 */
type VaryingToken =
  | 'brand'
  | 'primary'
  | 'button'
  | 'separator'
  | 'background'
  | 'backgroundSecondary'
  | 'link'
  | 'badgeFont';

/** Tokens that only `ambrel` has; other brands' screens must not use them. */
export const AMBREL_TOKENS = [
  'secondary',
  'background.1',
  'background.2',
  'background.3',
  'background.4',
  'stroke.1',
  'text.1',
  'text.2',
  'text.3',
  'text.4',
  'text.5',
  'text.6',
] as const;
type AmbrelToken = (typeof AMBREL_TOKENS)[number];

export type ColorToken = CommonToken | VaryingToken | AmbrelToken;
/**
 * Common and varying tokens are required, ambrel's optional, so the compiler makes other code
 * handle their absence.
 */
export type Palette = Record<CommonToken | VaryingToken, string> &
  Partial<Record<AmbrelToken, string>>;

interface BrandColor {
  light: string;
  /** Replaces the light value in the dark palette. */
  dark?: string;
}
type BrandColors = Partial<Record<'primary' | AmbrelToken, BrandColor>>;

/**
 * Being a Record over BrandKey, this table fails to compile when a new brand has no entry.
 */
const BRAND_COLORS: Record<BrandKey, BrandColors> = {
  kestra: { primary: { light: '#C9DA2A' } },
  ambrel: {
    primary: { light: '#FFCB05' },
    secondary: { light: '#AD9130' },
    'background.1': { light: '#FFFFFF', dark: '#1B1B1B' },
    'background.2': { light: '#FFFFFF', dark: '#272727' },
    'background.3': { light: '#FFFDF4', dark: '#484848' },
    'background.4': { light: '#FFF7D5', dark: '#8E8E8E' },
    'stroke.1': { light: '#C1C1C1', dark: '#8E8E8E' },
    'text.1': { light: '#665202', dark: '#C1C1C1' },
    'text.2': { light: '#000000', dark: '#FDFDFD' },
    'text.3': { light: '#3C3C3C', dark: '#FFFFFF' },
    'text.4': { light: '#8E8E8E', dark: '#C1C1C1' },
    'text.5': { light: '#000000', dark: '#FFFFFF' },
    'text.6': { light: '#FFFFFF', dark: '#000000' },
  },
  tarvik: { primary: { light: '#F5E9DE' } },
  solvane: { primary: { light: '#0E6DC1' } },
  brisko: { primary: { light: '#FF8400' } },
};

/**
 * `brand` and `primary` are left out because they come from BRAND_COLORS.
 */
type Varying = Record<Exclude<VaryingToken, 'brand' | 'primary'>, string>;

const LIGHT_VARYING: BrandTable<Partial<Varying>> = {
  default: {},
  ambrel: { button: '#000' },
  tarvik: {
    separator: '#D1D5DB',
    background: '#F5E9DE',
    backgroundSecondary: '#f1ded0',
    link: '#1781a8',
    badgeFont: '#841b24',
  },
};

/**
 * Complete by type, so every varying token has a value even when the brand's table names none.
 */
const LIGHT_VARYING_DEFAULT: Varying = {
  button: '#0089ff',
  separator: '#E5E5E5',
  background: '#FFFFFF',
  backgroundSecondary: '#E5E7EB',
  link: '#0089ff',
  badgeFont: '#000',
};

/**
 * What the dark scheme changes for all brands. Tokens not named here, such as link, button, danger
 * and the greys 400 and 600, stay as in the light palette.
 */
const DARK_REPLACEMENTS = {
  'coolGray-100': '#1F2937',
  'coolGray-200': '#2e3443',
  'coolGray-300': '#4B5563',
  'coolGray-500': '#9CA3AF',
  'coolGray-700': '#E5E7EB',
  'coolGray-800': '#F3F4F6',
  'trueGray-200': '#404040',
  background: '#272727',
  backgroundSecondary: '#1c1c1c',
  text: '#F5F5F5',
  // White at 70 % opacity.
  textTransparent: '#FFFFFFb3',
  heading: '#EEEDE7',
  badgeFont: '#000',
  separator: '#404040',
};

/**
 * A brand can adjust only tokens that DARK_REPLACEMENTS already has; the type rejects others.
 */
const DARK_VARYING: BrandTable<Partial<typeof DARK_REPLACEMENTS>> = {
  default: {},
  tarvik: {
    background: COOL_GRAY_900,
    backgroundSecondary: '#2e3443',
    badgeFont: '#FFFFFF',
    separator: '#2e3443',
  },
};

function brandValues(colors: BrandColors, scheme: 'light' | 'dark'): Partial<Palette> {
  const values: Partial<Palette> = {};
  // Object.entries types its keys as plain strings, so the cast restores the token names.
  for (const [token, color] of Object.entries(colors) as [keyof BrandColors, BrandColor][]) {
    // In the dark scheme ambrel's text.1 turns from #665202 to #C1C1C1, while its secondary has no
    // dark value and stays #AD9130.
    values[token] = scheme === 'dark' ? (color.dark ?? color.light) : color.light;
  }
  return values;
}

export interface Palettes {
  light: Palette;
  dark: Palette;
}

export function buildPalettes(brand: BrandKey): Palettes {
  const colors = BRAND_COLORS[brand];
  // The fallback satisfies the optional type; every entry in BRAND_COLORS has a primary.
  const primary = colors.primary?.light ?? '';
  // The brand's table must follow the defaults: tarvik's background is first #FFFFFF, then
  // #F5E9DE.
  const light: Palette = {
    ...COMMON_LIGHT,
    ...LIGHT_VARYING_DEFAULT,
    ...selectFrom(brand, LIGHT_VARYING),
    brand: primary,
    primary,
    ...brandValues(colors, 'light'),
  };
  // The order matters again: tarvik's background goes from its light #F5E9DE to the common dark
  // #272727 and ends as #1c2029. `brand` is inherited from the light palette, so a dark value
  // given to `primary` would change that token alone.
  const dark: Palette = {
    ...light,
    ...brandValues(colors, 'dark'),
    ...DARK_REPLACEMENTS,
    ...selectFrom(brand, DARK_VARYING),
  };
  return { light, dark };
}

/** The running brand's palettes. */
export const palettes: Palettes = buildPalettes(App.key);
