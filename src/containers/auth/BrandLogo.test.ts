/*
 * Checks that the wordmark colour from logoOf stands out enough from the brand fill in the light
 * and dark palettes.
 */
import { BRAND_KEYS } from '@/config/brands';
import { contrastRatio } from '@/theme/contrast';
import { buildPalettes } from '@/theme/palettes';
import { logoOf } from './BrandLogo';

/** The wordmark is large text: 3 : 1 is enough. */
const AA_LARGE_TEXT = 3;

describe('the wordmark of the sign-in start', () => {
  // Gives two rows per brand, one for each scheme, so a failing title names both.
  it.each(BRAND_KEYS.flatMap((brand) => [[brand, 'light'] as const, [brand, 'dark'] as const]))(
    'of %s reads on the brand colour in the %s scheme',
    (brand, scheme) => {
      const colors = buildPalettes(brand)[scheme];
      expect(contrastRatio(colors[logoOf(brand).color] ?? '', colors.brand)).toBeGreaterThanOrEqual(
        AA_LARGE_TEXT,
      );
    },
  );
});
