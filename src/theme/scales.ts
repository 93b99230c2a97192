/*
 * Holds the size scales from which the theme is built, apart from colour, and derives the names of
 * their steps as types. It also pairs font sizes with line heights: the lookup returns the name of
 * a step, not a number of points, so its result is meant as a key of the line height scale.
 */
import { fontFamilies } from '@/platform/fonts';

/** Each key is a multiple of the 16-point base unit. */
export const spacing = {
  '0': 0,
  '0.25': 4,
  '0.5': 8,
  '0.75': 12,
  '1': 16,
  '1.25': 20,
  '1.5': 24,
  '2': 32,
  '2.5': 40,
  '3': 48,
  '4': 64,
  '5': 80,
  '6': 96,
  '8': 128,
};

export const borderRadii = { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, full: 9999 };

export const fonts = fontFamilies;

export const fontSizes = {
  xxs: 10,
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
  '6xl': 60,
};

/**
 * The const assertion keeps each weight a literal type such as 700 instead of a general number.
 */
export const fontWeights = {
  thin: 100,
  extralight: 200,
  light: 300,
  normal: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  extrabold: 800,
  black: 900,
} as const;

export const letterSpacings = {
  tighter: -0.8,
  tight: -0.4,
  normal: 0,
  wide: 0.4,
  wider: 0.8,
  widest: 1.6,
};

/**
 * Two sets of names share this scale: words, and numbers that are multiples of 4 points, so '7' is
 * 28.
 */
export const lineHeights = {
  none: 16,
  tight: 20,
  snug: 22,
  normal: 24,
  relaxed: 26,
  loose: 32,
  '3': 12,
  '4': 16,
  '5': 20,
  '6': 24,
  '7': 28,
  '8': 32,
  '9': 36,
  '10': 40,
};

export type BorderRadiusToken = keyof typeof borderRadii;
export type FontSizeStep = keyof typeof fontSizes;
export type LineHeightStep = keyof typeof lineHeights;

/**
 * 5xl and 6xl have no entry and so give undefined. For lg, 18 points, the step is '7', a height of
 * 28.
 */
const AUTO_LINE_HEIGHT: Partial<Record<FontSizeStep, LineHeightStep>> = {
  xxs: '3',
  xs: '4',
  sm: '5',
  base: '6',
  lg: '7',
  xl: '7',
  '2xl': '8',
  '3xl': '9',
  '4xl': '10',
};

/** The line height step that suits a font size step; none leaves the platform's default. */
export function autoLineHeight(fontSize: FontSizeStep | undefined): LineHeightStep | undefined {
  return fontSize ? AUTO_LINE_HEIGHT[fontSize] : undefined;
}
