/*
 * Builds the text component on which the other typography components rest: a React Native Text
 * whose style props are resolved by Restyle. Colours, spacing and the named typography steps are
 * looked up in the theme, while a second group of typography props goes into the style unchanged.
 * The prop types and the list of style functions describe the same props and have to be kept in
 * step.
 */
import {
  color,
  createRestyleComponent,
  createRestyleFunction,
  layout,
  opacity,
  spacing,
  spacingShorthand,
  textShadow,
  visible,
  type ColorProps,
  type LayoutProps,
  type OpacityProps,
  type SpacingProps,
  type SpacingShorthandProps,
  type TextShadowProps,
  type VisibleProps,
} from '@shopify/restyle';
import { Text, type TextProps, type TextStyle } from 'react-native';
import type { Theme } from '@/theme';

type RawTypographyKey =
  | 'fontStyle'
  | 'textAlign'
  | 'textAlignVertical'
  | 'textDecorationLine'
  | 'textDecorationStyle'
  | 'textTransform'
  | 'fontVariant'
  | 'includeFontPadding'
  | 'verticalAlign'
  | 'writingDirection';

/**
 * The type rejects a name that is not in the union but does not notice one left out. A missing
 * name would still be accepted as a prop, yet never reach the style.
 */
const RAW_TYPOGRAPHY: RawTypographyKey[] = [
  'fontStyle',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'fontVariant',
  'includeFontPadding',
  'verticalAlign',
  'writingDirection',
];

/** Font family, size, weight, spacing and line height are named steps of the theme. */
export interface ThemedTypographyProps {
  fontFamily?: keyof Theme['fonts'];
  fontSize?: keyof Theme['fontSizes'];
  fontWeight?: keyof Theme['fontWeights'];
  letterSpacing?: keyof Theme['letterSpacings'];
  lineHeight?: keyof Theme['lineHeights'];
}

/**
 * The raw keys are picked from TextStyle, so they can be written as direct props next to the
 * themed ones.
 */
export type ThemedTextProps = ThemedTypographyProps &
  Pick<TextStyle, RawTypographyKey> &
  ColorProps<Theme> &
  OpacityProps<Theme> &
  VisibleProps<Theme> &
  SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  LayoutProps<Theme> &
  TextShadowProps<Theme> &
  TextProps & { children?: React.ReactNode };

/**
 * With a themeKey the prop's value is a key into that part of the theme; without one, as for the
 * raw names, the value itself becomes the style.
 */
const themedTypography = [
  createRestyleFunction({ property: 'fontFamily', themeKey: 'fonts' }),
  createRestyleFunction({ property: 'fontSize', themeKey: 'fontSizes' }),
  createRestyleFunction({ property: 'fontWeight', themeKey: 'fontWeights' }),
  createRestyleFunction({ property: 'letterSpacing', themeKey: 'letterSpacings' }),
  createRestyleFunction({ property: 'lineHeight', themeKey: 'lineHeights' }),
  ...RAW_TYPOGRAPHY.map((property) => createRestyleFunction({ property })),
];

export const ThemedText = createRestyleComponent<ThemedTextProps, Theme>(
  [color, opacity, visible, spacing, spacingShorthand, layout, textShadow, ...themedTypography],
  Text,
);
