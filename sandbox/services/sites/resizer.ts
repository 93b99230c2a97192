import { hashOf } from '../../fixtures/random';
import { encodePng, type Rgb } from './png';

const DRAWN_WIDTH = 48;
const MAX_DRAWN_HEIGHT = 96;

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * The image behind a resizer address: a small gradient in the proportions the address
 * names ("1200x800"), coloured by the address so that neighbouring cards differ.
 */
export function resizedImage(path: string): Buffer {
  const size = /(\d{1,5})x(\d{1,5})/.exec(path);
  const width = Math.max(1, Number(size?.[1] ?? 4));
  const height = Math.max(1, Number(size?.[2] ?? 3));
  const drawnHeight = Math.min(
    MAX_DRAWN_HEIGHT,
    Math.max(1, Math.round((DRAWN_WIDTH * height) / width)),
  );
  const hue = hashOf(path) % 360;
  return encodePng(DRAWN_WIDTH, drawnHeight, (x, y) =>
    hslToRgb((hue + x) % 360, 0.45, 0.35 + (0.3 * y) / drawnHeight),
  );
}
