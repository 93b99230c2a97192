export { AMBREL_TOKENS, COOL_GRAY_900, buildPalettes, palettes } from './palettes';
export type { ColorToken, Palette, Palettes } from './palettes';
export { autoLineHeight } from './scales';
export type { BorderRadiusToken, FontSizeStep, LineHeightStep } from './scales';
export { themes, useAppTheme } from './theme';
export type { Scheme, Theme } from './theme';
export { darkModeIsSupported, isDarkModeSupported } from './darkMode';
