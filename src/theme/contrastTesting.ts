import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { STORE_SCHEME } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore/fake';
import { contrastRatio } from './contrast';
import { palettes, type ColorToken } from './palettes';

/** Test support: the next theme owner starts with the reader's choice of the dark scheme. */
export function chooseDarkScheme(): void {
  asyncStore.values.set(STORE_SCHEME, 'dark');
}

/** A text element's colour as drawn: a text without one is drawn in black. */
export function drawnColor(element: { props: { style?: StyleProp<TextStyle> } }): string {
  const color = StyleSheet.flatten(element.props.style)?.color;
  return typeof color === 'string' ? color : '#000000';
}

/** How a text element reads on a fill of the dark palette. */
export const darkContrast = (
  element: { props: { style?: StyleProp<TextStyle> } },
  fill: ColorToken,
): number => contrastRatio(drawnColor(element), palettes.dark[fill] ?? '');
