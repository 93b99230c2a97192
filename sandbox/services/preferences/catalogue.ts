/*
 * Holds each brand's newsletters and serves them in two forms. `newsletterCodes` gives the bare
 * codes against which a reader's choices are checked, and `newsletterCatalogue` gives the full
 * entries with picture addresses. Both read the same table, so a newsletter added there is listed
 * and selectable at once.
 */
import type { Brand } from '../../core/brands';
import { resizedUrl } from '../../fixtures/images';

export interface Newsletter {
  /**
   * The value stored in a reader's choices, so renaming it orphans the choices already saved.
   */
  code: string;
  name: string;
  description: string;
  /**
   * Text for display, such as "Lunes a viernes"; nothing here schedules by it.
   */
  frequency: string;
  image: string;
}

/**
 * The picture is left out because its address depends on the site's origin, which is known only at
 * run time.
 */
type NewsletterSeed = Omit<Newsletter, 'image'>;

const seed = (
  code: string,
  name: string,
  description: string,
  frequency: string,
): NewsletterSeed => ({
  code,
  name,
  description,
  frequency,
});

/**
 * Keyed by `Brand`, so the compiler demands a list for each brand. The key order is also the order
 * of the catalogue's answer.
 */
const NEWSLETTERS: Record<Brand, NewsletterSeed[]> = {
  kestra: [
    seed(
      'kestra_resumen',
      'Resumen deportivo',
      'Lo más importante del deporte en un solo correo.',
      'Diario',
    ),
    seed(
      'kestra_futbol',
      'Fútbol al día',
      'Resultados, fichajes y la previa de cada fecha.',
      'Lunes a viernes',
    ),
    seed(
      'kestra_fin_de_semana',
      'Fin de semana',
      'La agenda deportiva del sábado y el domingo.',
      'Viernes',
    ),
  ],
  ambrel: [
    seed(
      'ambrel_primera_hora',
      'Primera hora',
      'Las noticias que marcan el día, antes de las 7 a. m.',
      'Diario',
    ),
    seed('ambrel_politica', 'Política', 'El análisis de la semana política.', 'Semanal'),
    seed('ambrel_cultura', 'Cultura', 'Estrenos, libros y exposiciones.', 'Quincenal'),
    seed(
      'ambrel_suscriptores',
      'Solo para suscriptores',
      'Reportajes exclusivos del Plan Digital.',
      'Semanal',
    ),
  ],
  tarvik: [
    seed(
      'tarvik_mercados',
      'Mercados',
      'Cierre de la bolsa, tipo de cambio y materias primas.',
      'Lunes a viernes',
    ),
    seed('tarvik_empresas', 'Empresas', 'Movimientos y resultados de las empresas.', 'Semanal'),
    seed(
      'tarvik_finanzas',
      'Finanzas personales',
      'Ideas para ahorrar e invertir mejor.',
      'Mensual',
    ),
  ],
  solvane: [
    seed('solvane_hoy', 'Hoy', 'Lo que tienes que saber hoy.', 'Diario'),
    seed('solvane_espectaculos', 'Espectáculos', 'Lo último de la farándula.', 'Semanal'),
  ],
  brisko: [
    seed('brisko_titulares', 'Titulares', 'Las noticias del día en breve.', 'Diario'),
    seed('brisko_policiales', 'Policiales', 'Los casos que sigue la redacción.', 'Semanal'),
  ],
};

export const newsletterCodes = (brand: Brand): string[] =>
  NEWSLETTERS[brand].map(({ code }) => code);

/** The catalogue of every brand; pictures are served by each brand's site. */
export function newsletterCatalogue(
  siteOrigin: (brand: Brand) => string,
): Record<Brand, Newsletter[]> {
  // The picture id is the code without underscores, in capitals: `kestra_fin_de_semana` gives
  // `NEWSLETTERKESTRAFINDESEMANA`. The pattern needs its `g` flag, or only the first underscore
  // would go. `Object.entries` widens the keys to strings, hence the casts back to `Brand`.
  return Object.fromEntries(
    Object.entries(NEWSLETTERS).map(([brand, seeds]) => [
      brand,
      seeds.map((entry) => ({
        ...entry,
        image: resizedUrl(
          siteOrigin(brand as Brand),
          {
            id: `NEWSLETTER${entry.code.replace(/_/g, '').toUpperCase()}`,
            width: 800,
            height: 450,
          },
          400,
        ),
      })),
    ]),
  ) as Record<Brand, Newsletter[]>;
}
