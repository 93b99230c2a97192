import { timingSafeEqual } from 'node:crypto';
import { BRANDS, type Brand } from '../../core/brands';
import keys from '../../keys.json';

export interface PianoApp {
  brand: Brand;
  /** The application id, 10 letters and digits, as the service issues them. */
  aid: string;
  /** Consent definitions that a social registration must name (`consent_pub_id`). */
  dataTreatmentConsentId: string;
  termsConsentId: string;
}

/**
 * The sandbox's application of each brand at the identity and subscription services. The
 * app's sandbox settings must carry the same values.
 */
export const PIANO_APPS: Record<Brand, PianoApp> = {
  kestra: app('kestra', 'sbxkestr01', 'KESTR'),
  ambrel: app('ambrel', 'sbxambre01', 'AMBRE'),
  tarvik: app('tarvik', 'sbxtarvi01', 'TARVI'),
  solvane: app('solvane', 'sbxsolva01', 'SOLVA'),
  brisko: app('brisko', 'sbxbrisk01', 'BRISK'),
};

function app(brand: Brand, aid: string, code: string): PianoApp {
  return {
    brand,
    aid,
    dataTreatmentConsentId: `CBCSBX${code}D1`,
    termsConsentId: `CBCSBX${code}T1`,
  };
}

export function appOfAid(aid: unknown): PianoApp | undefined {
  return BRANDS.map((brand) => PIANO_APPS[brand]).find((entry) => entry.aid === aid);
}

const API_TOKENS: Record<Brand, string> = {
  kestra: keys.PIANO_API_TOKEN_KESTRA,
  ambrel: keys.PIANO_API_TOKEN_AMBREL,
  tarvik: keys.PIANO_API_TOKEN_TARVIK,
  solvane: keys.PIANO_API_TOKEN_SOLVANE,
  brisko: keys.PIANO_API_TOKEN_BRISKO,
};

/** Compares in constant time, so that the answer time says nothing about the token. */
export function isApiTokenOf(entry: PianoApp, token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const expected = Buffer.from(API_TOKENS[entry.brand]);
  const given = Buffer.from(token);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
