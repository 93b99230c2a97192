import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';
import sharp from 'sharp';
import {
  BRAND_ARTWORK,
  artworkFolder,
  webIconFolder,
  type BrandArtwork,
} from '../src/config/artwork';
import { BRAND_KEYS, type BrandKey } from '../src/config/brands';

/**
 * Draws every brand's artwork from its name in the display face and its colours, and writes
 * it into the project: `npm run artwork`. A deployment with the publisher's own artwork
 * replaces the files instead (see the README).
 */
const ROOT = path.resolve(__dirname, '..');
const FACE = path.join(ROOT, 'assets', 'fonts', 'NotoSerif-SemiCondensedBold.ttf');

/** Android's notification icon in each density, 24 dp square. */
const NOTIFICATION_DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

interface Drawing {
  size: { width: number; height: number };
  text: string;
  color: string;
  background?: string;
  /** The text's height against the canvas height. */
  scale: number;
}

/** The text as outlines, centred on its own ink, so the picture needs no installed font. */
function svgOf(font: Font, { size, text, color, background, scale }: Drawing): string {
  const probe = font.getPath(text, 0, 0, 100).getBoundingBox();
  const inkHeight = probe.y2 - probe.y1;
  const fontSize = (100 * size.height * scale) / inkHeight;
  const box = font.getPath(text, 0, 0, fontSize).getBoundingBox();
  // Whole pixels: opentype.js writes NaN into some outlines placed at a fraction.
  const x = Math.round((size.width - (box.x2 - box.x1)) / 2 - box.x1);
  const y = Math.round((size.height - (box.y2 - box.y1)) / 2 - box.y1);
  const outline = font.getPath(text, x, y, fontSize).toPathData(2);
  if (outline.includes('NaN')) throw new Error(`the outline of "${text}" is broken`);
  const fill = background
    ? `<rect width="${size.width}" height="${size.height}" fill="${background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">${fill}<path d="${outline}" fill="${color}"/></svg>`;
}

async function writePng(file: string, svg: string, resize?: number): Promise<void> {
  mkdirSync(path.dirname(file), { recursive: true });
  let image = sharp(Buffer.from(svg));
  if (resize) image = image.resize(resize, resize);
  writeFileSync(file, await image.png({ compressionLevel: 9 }).toBuffer());
}

async function drawBrand(font: Font, brand: BrandKey, art: BrandArtwork): Promise<void> {
  const folder = path.join(ROOT, artworkFolder(brand));
  const square = { width: 1024, height: 1024 };
  const icon = svgOf(font, {
    size: square,
    text: art.initial,
    color: art.mark,
    background: art.color,
    scale: 0.5,
  });
  // Android crops adaptive icons to a shape inside the middle two thirds.
  const foreground = svgOf(font, { size: square, text: art.initial, color: art.mark, scale: 0.34 });
  const monochrome = svgOf(font, {
    size: square,
    text: art.initial,
    color: '#FFFFFF',
    scale: 0.34,
  });
  const notification = svgOf(font, {
    size: square,
    text: art.initial,
    color: '#FFFFFF',
    scale: 0.8,
  });
  const wordmark = { width: 1024, height: 320 };

  await writePng(path.join(folder, 'icon.png'), icon);
  await writePng(path.join(folder, 'adaptive-icon.png'), foreground);
  await writePng(path.join(folder, 'monochrome-icon.png'), monochrome);
  for (const [density, pixels] of Object.entries(NOTIFICATION_DENSITIES)) {
    await writePng(
      path.join(folder, 'notification', `drawable-${density}`, 'notification_icon.png'),
      notification,
      pixels,
    );
  }
  await writePng(
    path.join(folder, 'splash.png'),
    svgOf(font, { size: wordmark, text: art.name, color: art.mark, scale: 0.4 }),
  );
  await writePng(
    path.join(folder, 'splash-dark.png'),
    svgOf(font, { size: wordmark, text: art.name, color: art.dark.mark, scale: 0.4 }),
  );

  const web = path.join(ROOT, 'public', webIconFolder(brand));
  await writePng(path.join(web, 'favicon.png'), icon, 48);
  await writePng(path.join(web, 'icon-192.png'), icon, 192);
  await writePng(path.join(web, 'icon-512.png'), icon, 512);
}

async function main(): Promise<void> {
  const data = readFileSync(FACE);
  const font = parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  for (const brand of BRAND_KEYS) await drawBrand(font, brand, BRAND_ARTWORK[brand]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
