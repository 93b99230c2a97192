/** WCAG 2 contrast of text colours over backgrounds; colours are "#RGB", "#RRGGBB" or "#RRGGBBAA". */

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColor(hex: string): Rgba {
  const digits = hex.replace('#', '');
  // Short colours double each digit: "#abc" reads as "aabbcc".
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channel = (index: number) => Number.parseInt(full.slice(index, index + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: full.length === 8 ? channel(6) / 255 : 1,
  };
}

function over(top: Rgba, bottom: Rgba): Rgba {
  // Weighs each channel by the top colour's alpha. The bottom's alpha is not read, hence the need
  // for an opaque background.
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const c = value / 255;
    // Undoes the sRGB transfer curve; channel values up to 10 of 255 fall on its straight part.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The ratio of a (possibly translucent) text colour drawn on an opaque background. */
export function contrastRatio(text: string, background: string): number {
  const base = parseColor(background);
  const lighter = luminance(over(parseColor(text), base));
  const darker = luminance(base);
  // Text may be the darker of the two, so the luminances are ordered here whatever their names
  // say.
  const [high, low] = lighter > darker ? [lighter, darker] : [darker, lighter];
  // The 0.05 also keeps a black background from dividing by zero: white on black is 1.05 / 0.05 =
  // 21.
  return (high + 0.05) / (low + 0.05);
}
