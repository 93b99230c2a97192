/*
 * Picks font family names per system, with non-iOS systems getting the Android pair.
 */
import { isIOS } from '../detection';
import type { FontFamilies } from './types';

export const fontFamilies: FontFamilies = {
  display: isIOS ? 'NotoSerif-SemiCondensedBold' : 'NotoSerifSC-Bold',
  body: isIOS ? 'Avenir' : 'Roboto',
};
