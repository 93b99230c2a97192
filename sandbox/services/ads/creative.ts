import { escapeHtml } from '../../core/escapeHtml';

export interface Creative {
  unit: string;
  label: string;
  width: number;
  height: number;
}

const MAX_SIDE = 1200;

const COLOURS: Record<string, string> = {
  mediumRectangle: '#1D4ED8',
  largeBanner: '#047857',
  banner: '#7C3AED',
  native: '#B45309',
  interstitial: '#BE123C',
};

function side(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 && number <= MAX_SIDE ? number : undefined;
}

/** The creative asked for by its address, or undefined when the address is not one. */
export function readCreative(query: Record<string, unknown>): Creative | undefined {
  const { unit, label, width, height } = query;
  const w = side(width);
  const h = side(height);
  if (typeof unit !== 'string' || !unit.startsWith('/') || unit.length > 300) return undefined;
  if (typeof label !== 'string' || !(label in COLOURS) || !w || !h) return undefined;
  return { unit, label, width: w, height: h };
}

/** A box of the exact size with "Publicidad", the size and the unit written on it. */
export function creativeSvg({ unit, label, width, height }: Creative): string {
  const big = Math.max(10, Math.min(28, Math.floor(height / 4)));
  const small = Math.max(8, Math.min(14, Math.floor(height / 6)));
  const sizeText = `${label} ${width}×${height}`;
  const lines =
    height < 90
      ? [
          { text: `Publicidad · ${sizeText}`, size: Math.floor(height * 0.28), weight: 700 },
          { text: unit, size: Math.floor(height * 0.2), weight: 400 },
        ]
      : [
          { text: 'Publicidad', size: big, weight: 700 },
          { text: sizeText, size: small, weight: 400 },
          { text: unit, size: small, weight: 400 },
        ];
  const lineGap = 1.4;
  const total = lines.reduce((sum, line) => sum + line.size * lineGap, 0);
  let y = (height - total) / 2;
  const texts = lines
    .map((line) => {
      y += line.size * lineGap;
      return `<text x="50%" y="${Math.round(y - line.size * 0.35)}" font-size="${line.size}" font-weight="${line.weight}">${escapeHtml(line.text)}</text>`;
    })
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${COLOURS[label]}"/>`,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-dasharray="6 4"/>`,
    `<g fill="#FFFFFF" font-family="sans-serif" text-anchor="middle">${texts}</g>`,
    '</svg>',
  ].join('');
}
