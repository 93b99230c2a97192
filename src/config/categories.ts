/*
 * Resolves, once at module load, which sections the running brand offers ahead of the fetched menu
 * and which menu entries it readdresses or blocks. Both results come from `App.select`, so they
 * stay fixed for the process. Absolute addresses are built on `SITE_ORIGIN` and therefore follow
 * the environment, the sandbox's site outside production.
 */
import { App } from './app';
import type { BrandTable } from './brands';
import { SITE_ORIGIN } from './site';

/**
 * In the tables below, identifiers take two forms: a path such as `/archivo`, or a `link-` id.
 */
export interface CategoryFilter {
  /** Menu entry identifier → new address (absolute on the brand's site, or a site path). */
  allowlist: Record<string, string>;
  /** Menu entry identifier → section slug, kept as a readable marker. */
  blocklist: Record<string, string>;
}

export interface DefaultCategory {
  ad: string;
  key: string;
  label: string;
  path: string;
  type: 'category';
}

/**
 * `tarvik` gets no fixed sections: its own empty array is selected rather than `default`, because
 * `selectFrom` tests for the key, not for a filled value.
 */
const FIXED_CATEGORIES: DefaultCategory[] = [
  {
    ad: 'principal',
    key: 'portada',
    label: 'Portada',
    path: '/category/portada',
    type: 'category',
  },
  { ad: 'default', key: 'ultimo', label: 'Lo Último', path: '/category/ultimo', type: 'category' },
];

/** Sections always offered ahead of the fetched menu. */
export const DEFAULT_CATEGORIES: DefaultCategory[] =
  App.select<DefaultCategory[]>({ tarvik: [], default: FIXED_CATEGORIES }) ?? [];

/**
 * The whole table is evaluated whichever brand runs, so with `kestra` running even `ambrel`'s
 * addresses carry `kestra`'s origin. That has no effect, since only the running brand's entry is
 * selected.
 */
const CATEGORY_FILTERS: BrandTable<CategoryFilter> = {
  kestra: {
    allowlist: {
      '/ultimo-minuto/clubes': `${SITE_ORIGIN}/ultimo-minuto/clubes/`,
      'link-UJZDE8GXD6NCF10EPF91DHODZD': `${SITE_ORIGIN}/resultados/futbol/resultados`,
      'link-OC9IS0J8HT9LGMXG9EDN581U33': `${SITE_ORIGIN}/resultados/futbol/resultados`,
    },
    blocklist: { '/archivo': 'archivo' },
  },
  ambrel: {
    allowlist: {
      'link-XTPLPFT75V2SEH60KVJ50CE9UV': '/tecnologia-e-sports',
      'link-W53EFR4EDT2SYWB3WKH5DNSIPZ': `${SITE_ORIGIN}/blogs/`,
      'link-Z5FK2Z9RI19R0WYOJFLJOOA5LQ': `${SITE_ORIGIN}/las-mas-leidas/`,
    },
    blocklist: {
      'link-SAJ08XUI6D39ZZZZG4ZDMEN2KH': 'tecnologia-y-ciencias',
      'link-VDGAJ8GXBENYJQWX4HH5344TFJ': 'colecciones',
      'link-GVQ4K7BN7XJ8B7TFQ7XKWO886V': 'portada',
      'link-OMPZOM75WBBR4QMW2WXFOGO4MV': 'ultimas-noticias',
      'link-N4A4WFHYM4L1VFZ3ZFKKIBJ3J4': 'edicion-impresa',
      'link-WJ99IBAG7I1MNBQNS6PUQ80IDW': 'publirreportaje',
    },
  },
  tarvik: {
    allowlist: {
      'link-3706I8J76B2LAJLJ4H9DU7794G': '/publirreportaje',
      'link-9DPMRCG629BE2U66MR26846P7Q': '/auren',
    },
    blocklist: { '/tarvik-tv': 'tarvik-tv', 'link-9M2I0HZ2UEP1ENTHJXJQI3OGZ5': 'portada' },
  },
  solvane: {
    allowlist: {},
    blocklist: {
      '/solvanetv': 'solvane-tv',
      'link-KOK16ZV0MWUFXBV932BYV7S6EH': 'ultimas-noticias',
    },
  },
  brisko: {
    allowlist: {},
    blocklist: {
      '/dr-brisko': 'dr-brisko',
      '/fotos': 'fotos',
      '/malcriadas': 'malcriadas',
      'link-OGFQRCLRI1QZJ865UFRDL1ERBF': 'ultimas-noticias',
    },
  },
};

/**
 * With `solvane` running this is an empty allowlist and two blocked entries.
 */
export const DEFAULT_CATEGORY_FILTER: CategoryFilter = App.select(CATEGORY_FILTERS) ?? {
  allowlist: {},
  blocklist: {},
};
