import type { Brand } from './brands';

/** Each brand's colour on its pages and site: headings, rules, links and buttons. */
export const BRAND_COLOURS: Record<Brand, string> = {
  kestra: '#6b7a00',
  ambrel: '#b38600',
  tarvik: '#841b24',
  solvane: '#0e6dc1',
  brisko: '#c2410c',
};

/** A date as the brand's pages write it, in Lima: "3 de marzo de 2026"; empty for no date. */
export const longDate = (value: string | number) => {
  const date = new Date(value);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleDateString('es-PE', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'America/Lima',
      });
};
