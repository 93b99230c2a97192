import type { StoryFontSize } from '@/bridge';
import { storage } from '@/platform/syncStore/appStore';
import { STORE_FONT_SIZE } from '@/config/storageKeys';

/** The steps of the font slider, smallest first: step 1 is "xs". */
export const FONT_SIZES: readonly StoryFontSize[] = ['xs', 's', 'm', 'l', 'xl'];

const DEFAULT_FONT_SIZE: StoryFontSize = 'm';

export const fontSizeOfStep = (step: number): StoryFontSize =>
  FONT_SIZES[Math.round(step) - 1] ?? DEFAULT_FONT_SIZE;

export const stepOfFontSize = (size: StoryFontSize): number => FONT_SIZES.indexOf(size) + 1;

/** The stored step's name; "m" when nothing, 0 or an unknown step is stored. */
export function getFontSize(): StoryFontSize {
  return fontSizeOfStep(storage.getNumber(STORE_FONT_SIZE) ?? 0);
}

export function storeFontSize(step: number): void {
  storage.set(STORE_FONT_SIZE, step);
}
