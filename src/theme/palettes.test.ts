/*
 * Builds every brand's palettes directly, without depending on the running brand, and checks them
 * from two sides. Some tests fix which tokens exist, others the colours that come out once the
 * defaults, brand tables and dark replacements are layered. A change in the order of those layers
 * shows up here as a wrong colour.
 */
import { BRAND_KEYS } from '@/config/brands';
import { AMBREL_TOKENS, buildPalettes } from './palettes';

/**
 * The tokens every brand must have; the ambrel-only ones are left out and checked separately
 * below.
 */
const COMMON_TOKENS = (
  'transparent white brand black button separator background black-800 backgroundSecondary ' +
  'blue-400 link trueGray-200 lightGray red-800 danger heading badgeFont text textTransparent ' +
  'primary coolGray-100 coolGray-200 coolGray-300 coolGray-400 coolGray-500 coolGray-600 ' +
  'coolGray-700 coolGray-800'
).split(' ');

describe('buildPalettes', () => {
  it.each(BRAND_KEYS)('gives %s every common token in both schemes', (brand) => {
    const { light, dark } = buildPalettes(brand);
    for (const palette of [light, dark]) {
      // arrayContaining tolerates further keys, which ambrel's palettes have.
      expect(Object.keys(palette)).toEqual(expect.arrayContaining(COMMON_TOKENS));
    }
  });

  it.each([
    ['kestra', '#FFFFFF', '#272727', '#C9DA2A'],
    ['ambrel', '#FFFFFF', '#272727', '#FFCB05'],
    ['tarvik', '#F5E9DE', '#1c2029', '#F5E9DE'],
    ['solvane', '#FFFFFF', '#272727', '#0E6DC1'],
    ['brisko', '#FFFFFF', '#272727', '#FF8400'],
  ] as const)('%s: background %s / %s, brand colour %s', (brand, light, dark, primary) => {
    const palettes = buildPalettes(brand);
    expect(palettes.light.background).toBe(light);
    expect(palettes.dark.background).toBe(dark);
    // `brand` and `primary` carry the same colour, and the dark scheme leaves it unchanged.
    expect([palettes.light.brand, palettes.dark.brand, palettes.dark.primary]).toEqual([
      primary,
      primary,
      primary,
    ]);
  });

  it.each([
    [
      'kestra',
      'light',
      { button: '#0089ff', link: '#0089ff', separator: '#E5E5E5', badgeFont: '#000' },
    ],
    ['ambrel', 'light', { button: '#000', backgroundSecondary: '#E5E7EB' }],
    [
      'tarvik',
      'light',
      {
        link: '#1781a8',
        separator: '#D1D5DB',
        backgroundSecondary: '#f1ded0',
        badgeFont: '#841b24',
      },
    ],
    [
      'kestra',
      'dark',
      { separator: '#404040', backgroundSecondary: '#1c1c1c', badgeFont: '#000', text: '#F5F5F5' },
    ],
    [
      'tarvik',
      'dark',
      {
        separator: '#2e3443',
        backgroundSecondary: '#2e3443',
        badgeFont: '#FFFFFF',
        link: '#1781a8',
      },
    ],
    [
      'brisko',
      'dark',
      { textTransparent: '#FFFFFFb3', heading: '#EEEDE7', 'trueGray-200': '#404040' },
    ],
    [
      'ambrel',
      'dark',
      { 'background.2': '#272727', 'text.1': '#C1C1C1', secondary: '#AD9130', 'text.6': '#000000' },
    ],
    ['ambrel', 'light', { 'background.2': '#FFFFFF', 'text.1': '#665202', 'stroke.1': '#C1C1C1' }],
  ] as const)('%s %s palette', (brand, scheme, expected) => {
    // toMatchObject looks only at the tokens listed, so each case names just those that tell its
    // brand or scheme apart.
    expect(buildPalettes(brand)[scheme]).toMatchObject(expected);
  });

  // The mirror is not exact. 100 and 800 swap, as do 200 and 700, but dark 300 takes the light 600
  // and dark 500 the light 400. With 400 and 600 unchanged, two pairs of dark steps end up equal:
  // 300 with 600, and 400 with 500.
  it('mirrors the grey scale in the dark scheme, keeping 400 and 600', () => {
    const { light, dark } = buildPalettes('solvane');
    // The literal types let the template below form known token names such as coolGray-100, not
    // plain strings.
    const steps = [100, 200, 300, 400, 500, 600, 700, 800] as const;
    const scale = (palette: typeof light) => steps.map((step) => palette[`coolGray-${step}`]);
    expect(scale(light)).toEqual([
      '#F3F4F6',
      '#E5E7EB',
      '#D1D5DB',
      '#9CA3AF',
      '#6B7280',
      '#4B5563',
      '#2e3443',
      '#1F2937',
    ]);
    expect(scale(dark)).toEqual([
      '#1F2937',
      '#2e3443',
      '#4B5563',
      '#9CA3AF',
      '#9CA3AF',
      '#4B5563',
      '#E5E7EB',
      '#F3F4F6',
    ]);
  });

  // Absence matters because the palette type marks these tokens as optional: a reader of them in
  // another brand must be ready for undefined.
  it.each(BRAND_KEYS.filter((brand) => brand !== 'ambrel'))(
    'keeps the ambrel-only tokens out of %s',
    (brand) => {
      const { light, dark } = buildPalettes(brand);
      for (const token of AMBREL_TOKENS) {
        expect(light[token]).toBeUndefined();
        expect(dark[token]).toBeUndefined();
      }
    },
  );
});
