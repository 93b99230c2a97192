import { App } from '@/config/app';
import type { BrandTable } from '@/config/brands';
import { isProduction } from '@/config/env';

/** Where each brand's readers write; builds off production write to the sandbox's names. */
const PRODUCTION_ADDRESSES: BrandTable<string> = {
  kestra: 'aplicaciones@kestra.pe',
  ambrel: 'aplicaciones@ambrel.pe',
  tarvik: 'aplicaciones@tarvik.pe',
  solvane: 'aplicaciones@solvane.pe',
  brisko: 'aplicaciones@brisko.pe',
};

export const FEEDBACK_ADDRESS = isProduction
  ? (App.select(PRODUCTION_ADDRESSES) ?? '')
  : `comentarios@${App.key}.localhost`;
