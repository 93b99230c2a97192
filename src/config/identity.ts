import { App } from './app';
import type { BrandKey, BrandTable } from './brands';
import { env, isProduction } from './env';

/** A setting with the deployment's production value and the sandbox's. */
interface ByEnvironment {
  production: string;
  sandbox: string;
}

interface PianoBrandSettings {
  /** The brand's Piano application id. */
  aid: ByEnvironment;
  /** Consent definitions named by a social registration (`consent_pub_id`). */
  dataTreatmentConsentId: ByEnvironment;
  termsConsentId: ByEnvironment;
  /** The reverse-domain application identifier: with `APP_SUFFIX`, the app's URL scheme. */
  appIdentifier: string;
}

/**
 * The production ids belong to the deployment and are placeholders of the right form until
 * the publisher's are filled in; the sandbox ids are the sandbox's own applications.
 */
const PIANO_SETTINGS: Record<BrandKey, PianoBrandSettings> = {
  kestra: settings('pe.kestra', 'DEPLKESTR1', 'sbxkestr01', 'KESTR'),
  ambrel: settings('pe.ambrel', 'DEPLAMBRE1', 'sbxambre01', 'AMBRE'),
  tarvik: settings('pe.tarvik', 'DEPLTARVI1', 'sbxtarvi01', 'TARVI'),
  solvane: settings('pe.solvane', 'DEPLSOLVA1', 'sbxsolva01', 'SOLVA'),
  brisko: settings('pe.brisko', 'DEPLBRISK1', 'sbxbrisk01', 'BRISK'),
};

function settings(
  appIdentifier: string,
  productionAid: string,
  sandboxAid: string,
  code: string,
): PianoBrandSettings {
  return {
    aid: { production: productionAid, sandbox: sandboxAid },
    dataTreatmentConsentId: { production: `CBCDEPL${code}D`, sandbox: `CBCSBX${code}D1` },
    termsConsentId: { production: `CBCDEPL${code}T`, sandbox: `CBCSBX${code}T1` },
    appIdentifier,
  };
}

const pick = (value: ByEnvironment) => (isProduction ? value.production : value.sandbox);

const API_TOKENS: BrandTable<string> = {
  kestra: env.PIANO_API_TOKEN_KESTRA,
  ambrel: env.PIANO_API_TOKEN_AMBREL,
  tarvik: env.PIANO_API_TOKEN_TARVIK,
  solvane: env.PIANO_API_TOKEN_SOLVANE,
  brisko: env.PIANO_API_TOKEN_BRISKO,
};

const brand = PIANO_SETTINGS[App.key];

export const PIANO_AID = pick(brand.aid);
export const PIANO_API_TOKEN = App.select(API_TOKENS) ?? '';
export const PIANO_DATA_TREATMENT_CONSENT_ID = pick(brand.dataTreatmentConsentId);
export const PIANO_TERMS_CONSENT_ID = pick(brand.termsConsentId);
/** The app's URL scheme, through which a browser sign-in comes back to it. */
export const OAUTH_APP_SCHEME = `${brand.appIdentifier}${env.APP_SUFFIX}`;
/** The business brand's registration asks for a phone, kept as the `contact_phone` field. */
export const SIGN_UP_WITH_CONTACT_PHONE = App.select({ tarvik: true }) ?? false;
