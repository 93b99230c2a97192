export const BRAND_KEYS = ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'] as const;
export type BrandKey = (typeof BRAND_KEYS)[number];

/** A per-brand table: brand keys and, optionally, `default`. */
export type BrandTable<T> = Partial<Record<BrandKey | 'default', T>>;

/** Deployment data of each brand in production; development builds use the sandbox's. */
export interface BrandSettings {
  /** Host of the brand's public web site. */
  siteHost: string;
  /** Host of the page on data treatment, where it is not the site's own. */
  dataPolicyHost?: string;
  /** The brand's web application. */
  webAppUrl: string;
}

export const BRAND_SETTINGS: Record<BrandKey, BrandSettings> = {
  kestra: { siteHost: 'kestra.pe', webAppUrl: 'https://pwa.kestra.pe' },
  ambrel: { siteHost: 'ambrel.pe', webAppUrl: 'https://pwa.ambrel.pe' },
  tarvik: { siteHost: 'tarvik.pe', webAppUrl: 'https://pwa.tarvik.pe' },
  solvane: { siteHost: 'solvane.pe', webAppUrl: 'https://pwa.solvane.pe' },
  brisko: {
    siteHost: 'brisko.pe',
    dataPolicyHost: 'ayuda.brisko.pe',
    webAppUrl: 'https://pwa.brisko.pe',
  },
};

/** The audience-measurement publisher, one for the whole publisher. */
export const COMSCORE_PUBLISHER_ID = '20249996';
