/*
 * Measures the listed text and fill pairs in both schemes of every brand and compares those below
 * AA with a recorded list. The comparison works both ways: a new failure breaks the test, and so
 * does a recorded pair that has come to pass. The contrast formula itself is checked first,
 * against fixed ratios.
 */
import { BRAND_KEYS, type BrandKey } from '@/config/brands';
import { contrastRatio } from './contrast';
import { buildPalettes, type ColorToken, type Palette } from './palettes';

/**
 * The WCAG AA minimum for text of normal size; large text has a lower one.
 */
const AA_NORMAL_TEXT = 4.5;

/** Text colours over the fills they are drawn on. */
const PAIRS: [ColorToken, ColorToken][] = [
  ['text', 'background'],
  ['heading', 'background'],
  ['link', 'background'],
  ['danger', 'background'],
  ['textTransparent', 'background'],
  ['text', 'backgroundSecondary'],
  ['heading', 'backgroundSecondary'],
  ['white', 'link'],
];
/**
 * Apart from the last pair's background, these tokens exist in the ambrel palette only, so they
 * are added for that brand alone.
 */
const AMBREL_PAIRS: [ColorToken, ColorToken][] = [
  ['text.1', 'background.1'],
  ['text.2', 'background.1'],
  ['text.3', 'background.1'],
  ['text.4', 'background.1'],
  ['text.5', 'background.1'],
  ['text.6', 'text.5'],
  ['secondary', 'background'],
];

/**
 * Pairs of the brand tables that stay below AA; the colours are the publisher's, so they
 * are recorded here instead of changed. "*" is every brand in both schemes.
 */
const KNOWN_FAILURES: Record<string, string[]> = {
  'link on background': ['*'],
  'danger on background': ['*'],
  'white on link': ['*'],
  'textTransparent on background': BRAND_KEYS.map((brand) => `${brand} light`),
  'text on backgroundSecondary': BRAND_KEYS.map((brand) => `${brand} light`),
  'text on background': ['tarvik light'],
  'text.4 on background.1': ['ambrel light'],
  'secondary on background': ['ambrel light'],
};

/**
 * Writes the record out in the form failures() produces, such as "tarvik light: text on
 * background"; the two must stay identical in wording.
 */
function expectedFailures(): string[] {
  const everywhere = BRAND_KEYS.flatMap((brand) => [`${brand} light`, `${brand} dark`]);
  return Object.entries(KNOWN_FAILURES).flatMap(([pair, where]) =>
    (where[0] === '*' ? everywhere : where).map((place) => `${place}: ${pair}`),
  );
}

function failures(brand: BrandKey, scheme: 'light' | 'dark', palette: Palette): string[] {
  const pairs = brand === 'ambrel' ? [...PAIRS, ...AMBREL_PAIRS] : PAIRS;
  // A ratio of exactly 4.5 passes. The assertions on the lookups hold only while each pair's
  // tokens exist in the brand's palette.
  return pairs
    .filter(([text, fill]) => contrastRatio(palette[text]!, palette[fill]!) < AA_NORMAL_TEXT)
    .map(([text, fill]) => `${brand} ${scheme}: ${text} on ${fill}`);
}

describe('contrastRatio', () => {
  // In the translucent case b3 is 179/255, about 0.70, so white over #272727 mixes to about 191
  // per channel before it is measured. Fully transparent text takes the background's colour and
  // gives 1.
  it.each([
    ['#000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#6B7280', '#FFFFFF', 4.83],
    ['#FFFFFFb3', '#272727', 8.09],
    ['#00000000', '#FFFFFF', 1],
  ])('%s on %s is %d', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('palette contrast', () => {
  it('reaches AA for every text pair except the documented ones', () => {
    const found = BRAND_KEYS.flatMap((brand) => {
      const { light, dark } = buildPalettes(brand);
      return [...failures(brand, 'light', light), ...failures(brand, 'dark', dark)];
    });
    // Sorted on both sides because one list is grouped by brand and the other by pair.
    expect(found.sort()).toEqual(expectedFailures().sort());
  });

  it.each([
    ['success on tarvik', '#1781a8'],
    ['success elsewhere', '#0089ff'],
    ['error', '#EF4444'],
  ])('white notice text on the %s bar (%s) stays below AA, as documented', (_, bar) => {
    // The bar colours are written out here, not read from the palettes, so a change to the bars
    // must be repeated in this table.
    expect(contrastRatio('#FFFFFF', bar)).toBeLessThan(AA_NORMAL_TEXT);
  });
});
