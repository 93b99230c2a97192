import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { ICON_NAMES } from '../src/components/Icon/iconNames';

/**
 * Cuts the faces the web build and the phones load down to what the app draws: `npm run fonts`.
 * - The icons: the glyphs of ICON_NAMES out of Material Design Icons, and their code points.
 * - The iOS display face, for the web build playing iOS: its Latin letters (the phones bundle
 *   the whole face).
 */
const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const OUT = path.join(ROOT, 'assets', 'fonts');

/** The Latin range of the web's font services: Spanish text, punctuation and symbols. */
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const textOf = (ranges: number[][]) =>
  ranges
    .flatMap(([from = 0, to = 0]) =>
      Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
    )
    .join('');

async function main(): Promise<void> {
  const glyphMap = JSON.parse(
    readFileSync(path.join(ICONS, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const used: Record<string, number> = {};
  for (const name of ICON_NAMES) {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`Material Design Icons has no icon "${name}"`);
    used[name] = code;
  }
  const icons = await subsetFont(
    readFileSync(path.join(ICONS, 'Fonts', 'MaterialCommunityIcons.ttf')),
    Object.values(used)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    { targetFormat: 'sfnt' },
  );
  writeFileSync(path.join(OUT, 'AppIcons.ttf'), icons);
  writeFileSync(
    path.join(ROOT, 'src', 'components', 'Icon', 'glyphMap.json'),
    `${JSON.stringify(used, null, 2)}\n`,
  );

  const latin = await subsetFont(
    readFileSync(path.join(OUT, 'NotoSerif-SemiCondensedBold.ttf')),
    textOf(LATIN),
    { targetFormat: 'woff2' },
  );
  writeFileSync(path.join(OUT, 'NotoSerif-SemiCondensedBold-latin.woff2'), latin);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
