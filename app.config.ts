import type { ConfigContext, ExpoConfig } from 'expo/config';
import sandboxKeys from './sandbox/keys.json';

/**
 * One code base, five apps. A native build picks its brand with APP_BRAND; the web build
 * serves all five and takes the package identifier from the page address.
 */
const BRANDS = ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'] as const;
type Brand = (typeof BRANDS)[number];

const BUILD_KEYS = [
  'APP_ENVIRONMENT',
  'APP_SUFFIX',
  'APP_ID',
  'APP_BUILD_NUMBER',
  'SANDBOX_URL',
  'ARC_BASE_URL',
  'ARC_TOKEN',
  'ARC_HOME_CONTENT_URI',
  'APP_PREFERENCES_URI',
  'APP_MOST_READ_BASE_URL',
  'APP_CONFIG_URL',
  'BLOGS_BASE_URL',
  'BLOGS_TOKEN',
  'PIANO_BASE_URL',
  'PIANO_ID_BASE_URL',
  'PIANO_API_TOKEN_KESTRA',
  'PIANO_API_TOKEN_AMBREL',
  'PIANO_API_TOKEN_TARVIK',
  'PIANO_API_TOKEN_SOLVANE',
  'PIANO_API_TOKEN_BRISKO',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'AD_NETWORK_CODE',
] as const;

function brandOf(value: string | undefined): Brand {
  const brand = (value ?? 'brisko').toLowerCase();
  if (!(BRANDS as readonly string[]).includes(brand)) {
    throw new Error(`APP_BRAND must be one of ${BRANDS.join(', ')}; got "${value}"`);
  }
  return brand as Brand;
}

/**
 * Keys come from the environment. Outside production the sandbox's own keys fill the
 * secrets left unset, so a build without any environment runs against the sandbox.
 */
function buildKeys(): Record<string, string> {
  const production = process.env.APP_ENVIRONMENT === 'production';
  const defaults: Record<string, string> = production
    ? {}
    : { APP_SUFFIX: '.dev', ...(sandboxKeys as Record<string, string>) };
  const keys: Record<string, string> = {};
  for (const name of BUILD_KEYS) {
    const value = process.env[name] ?? defaults[name];
    if (value !== undefined) keys[name] = value;
  }
  return keys;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandOf(process.env.APP_BRAND);
  const extra = buildKeys();
  const packageId = `pe.${brand}${extra.APP_SUFFIX ?? ''}`;
  return {
    ...config,
    name: 'Brisko',
    slug: 'brisko-news',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: packageId,
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: packageId, supportsTablet: false },
    android: { package: packageId },
    web: { bundler: 'metro', output: 'single', name: 'Brisko', lang: 'es' },
    plugins: ['expo-secure-store', 'expo-screen-orientation', 'expo-splash-screen'],
    extra,
  };
};
