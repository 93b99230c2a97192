export const BRANDS = ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'] as const;
export type Brand = (typeof BRANDS)[number];

/** Package identifiers of the five apps in the sandbox (development builds carry ".dev"). */
export function packageIdOf(brand: Brand): string {
  return `pe.${brand}.dev`;
}

/** The brand of a package identifier or host name, as the app resolves it. */
export function brandOf(text: string | undefined): Brand | undefined {
  const match = /kestra|ambrel|tarvik|solvane|brisko/i.exec(text ?? '');
  return match ? (match[0].toLowerCase() as Brand) : undefined;
}

export function isBrand(text: unknown): text is Brand {
  return typeof text === 'string' && (BRANDS as readonly string[]).includes(text);
}
