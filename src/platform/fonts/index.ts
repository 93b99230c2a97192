import { isIOS } from '../detection';
import type { FontFamilies } from './types';

/**
 * A browser may lack the phone's faces, so each family ends in fallbacks of the same kind
 * instead of the browser's default serif.
 */
export const fontFamilies: FontFamilies = {
  display: `${isIOS ? 'NotoSerif-SemiCondensedBold' : 'NotoSerifSC-Bold'}, "Noto Serif", Georgia, serif`,
  body: `${isIOS ? 'Avenir, "Avenir Next"' : 'Roboto'}, "Helvetica Neue", Arial, sans-serif`,
};
