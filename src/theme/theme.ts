import { createTheme, useTheme } from '@shopify/restyle';
import { palettes, type Palette } from './palettes';
import {
  borderRadii,
  fonts,
  fontSizes,
  fontWeights,
  letterSpacings,
  lineHeights,
  spacing,
} from './scales';

export type Scheme = 'light' | 'dark';

// No breakpoints: Restyle then skips its window-size subscription in every element.
const scales = { spacing, borderRadii, fonts, fontSizes, fontWeights, letterSpacings, lineHeights };

function themeOf(colors: Palette) {
  return createTheme({ ...scales, colors });
}

export type Theme = ReturnType<typeof themeOf>;

/** The running brand's Restyle themes, one per scheme. */
export const themes: Record<Scheme, Theme> = {
  light: themeOf(palettes.light),
  dark: themeOf(palettes.dark),
};

export const useAppTheme = () => useTheme<Theme>();
