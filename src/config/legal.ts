/*
 * Builds the sign-up form's three consent links at load by joining the brand's paths to the site
 * origins.
 */
import { App } from './app';
import type { BrandTable } from './brands';
import { DATA_POLICY_ORIGIN, SITE_ORIGIN } from './site';

/**
 * Holds bare paths in `PATHS` and full addresses in `LEGAL_URLS`.
 */
export interface LegalUrls {
  data: string;
  policies: string;
  terms: string;
}

const PATHS: BrandTable<LegalUrls> = {
  kestra: {
    data: '/tratamiento-de-datos/',
    policies: '/politicas-privacidad/',
    terms: '/terminos-servicio/',
  },
  ambrel: {
    data: '/tratamiento-de-datos/',
    policies: '/politicas-privacidad/',
    terms: '/terminos-y-condiciones/',
  },
  tarvik: {
    data: '/tratamiento-de-datos/',
    policies: '/politica-de-privacidad/',
    terms: '/terminos-y-condiciones/',
  },
  solvane: {
    data: '/tratamiento-de-datos/',
    policies: '/politicas-de-privacidad/',
    terms: '/terminos-y-condiciones/',
  },
  brisko: {
    data: '/tratamiento-de-datos/',
    policies: '/politica-de-privacidad/',
    terms: '/terminos-y-condiciones/',
  },
};

const paths = App.select(PATHS) ?? { data: '/', policies: '/', terms: '/' };

/** Consent links of the sign-up form, on the brand's web site. */
export const LEGAL_URLS: LegalUrls = {
  data: `${DATA_POLICY_ORIGIN}${paths.data}`,
  policies: `${SITE_ORIGIN}${paths.policies}`,
  terms: `${SITE_ORIGIN}${paths.terms}`,
};
