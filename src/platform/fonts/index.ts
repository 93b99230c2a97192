import { isIOS } from '../detection';
import type { FontFamilies } from './types';

/**
 * The phones bundle the display faces; the web build loads the same face for the platform
 * it plays, and of each face only the Latin letters (the Android face's full file holds every
 * Chinese character). On the web an asset's require gives its address.
 */
const DISPLAY_FACE = isIOS
  ? {
      family: 'NotoSerif-SemiCondensedBold',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- assets come only through require
      file: require('../../../assets/fonts/NotoSerif-SemiCondensedBold-latin.woff2') as string,
    }
  : {
      family: 'NotoSerifSC-Bold',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- assets come only through require
      file: require('../../../assets/fonts/NotoSerifSC-Bold-latin.woff2') as string,
    };

/**
 * The face is the bold cut whatever weight a text asks for, as on the phones, so the
 * browser never thickens it further.
 */
const faceRule = document.createElement('style');
faceRule.textContent = `@font-face { font-family: "${DISPLAY_FACE.family}"; src: url("${DISPLAY_FACE.file}"); font-weight: 100 900; font-display: swap; }`;
document.head.append(faceRule);

/** Until the face has loaded, and where it cannot, text falls back to faces of its kind. */
export const fontFamilies: FontFamilies = {
  display: `${DISPLAY_FACE.family}, "Noto Serif", Georgia, serif`,
  body: `${isIOS ? 'Avenir, "Avenir Next"' : 'Roboto'}, "Helvetica Neue", Arial, sans-serif`,
};
