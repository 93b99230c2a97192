/*
 * Holds each brand's artwork to the palettes built for the same brand, so changing a colour on one
 * side alone fails here.
 */
import { BRAND_ARTWORK } from '@/config/artwork';
import { BRAND_KEYS } from '@/config/brands';
import { contrastRatio } from './contrast';
import { buildPalettes } from './palettes';

/** The build draws the icons and the splash before the theme exists, from its own copy. */
describe('brand artwork', () => {
  it.each(BRAND_KEYS)('%s: drawn in the theme’s brand colour and dark background', (brand) => {
    const art = BRAND_ARTWORK[brand];
    const { light, dark } = buildPalettes(brand);
    // Both sides are upper-cased because hex colours that differ only in letter case are the same
    // colour.
    expect(art.color.toUpperCase()).toBe(light.brand.toUpperCase());
    expect(art.dark.background.toUpperCase()).toBe(dark.background.toUpperCase());
  });

  it.each(BRAND_KEYS)('%s: the mark reads as large text on both splashes', (brand) => {
    const art = BRAND_ARTWORK[brand];
    // 3:1 is the WCAG AA minimum for large text; normal text would need 4.5:1.
    expect(contrastRatio(art.mark, art.color)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(art.dark.mark, art.dark.background)).toBeGreaterThanOrEqual(3);
  });
});
