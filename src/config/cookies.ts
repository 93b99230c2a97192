import { App } from './app';
import type { BrandTable } from './brands';
import { SITE_ORIGIN } from './site';

export const COOKIE_POLICY_PATHS: BrandTable<string> = {
  kestra: '/politicas-cookies/',
  solvane: '/politicas-de-cookies/',
  default: '/politica-de-cookies/',
};

/** The brand's cookie policy, on its public web site. */
export const COOKIE_POLICY_URL = `${SITE_ORIGIN}${App.select(COOKIE_POLICY_PATHS) ?? '/'}`;
