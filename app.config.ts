import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { require as requireTypeScript } from 'tsx/cjs/api';
import sandboxKeys from './sandbox/keys.json';

// Expo evaluates this file alone; the modules it shares with the app are TypeScript too.
const { nativeKits } = requireTypeScript(
  './native/nativeKits',
  __filename,
) as typeof import('./native/nativeKits');
const { brandEnvironment, readNativeKeys } = requireTypeScript(
  './native/nativeKeys',
  __filename,
) as typeof import('./native/nativeKeys');
const { APPLICATION_NAME, nativePackageId } = requireTypeScript(
  './src/config/native',
  __filename,
) as typeof import('./src/config/native');
const { brandArtworkConfig } = requireTypeScript(
  './native/brandArtwork',
  __filename,
) as typeof import('./native/brandArtwork');
const { BRAND_KEYS: BRANDS } = requireTypeScript(
  './src/config/brands',
  __filename,
) as typeof import('./src/config/brands');

/**
 * One code base, five apps. A native build picks its brand with APP_BRAND; the web build
 * serves all five and takes the package identifier from the page address.
 */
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
function buildKeys(environment: Record<string, string | undefined>): Record<string, string> {
  const production = environment.APP_ENVIRONMENT === 'production';
  const defaults: Record<string, string> = production
    ? {}
    : { APP_SUFFIX: '.dev', ...(sandboxKeys as Record<string, string>) };
  const keys: Record<string, string> = {};
  for (const name of BUILD_KEYS) {
    const value = environment[name] ?? defaults[name];
    if (value !== undefined) keys[name] = value;
  }
  return keys;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandOf(process.env.APP_BRAND);
  const environment = brandEnvironment(process.env, brand);
  const extra = buildKeys(environment);
  // The sign-in redirect comes back on this scheme too.
  const packageId = nativePackageId(brand, extra.APP_SUFFIX ?? '');
  const kits = nativeKits(brand, readNativeKeys(environment, extra));
  const artwork = brandArtworkConfig(brand);
  const app: ExpoConfig = {
    ...config,
    name: APPLICATION_NAME,
    slug: 'brisko-news',
    version: '1.0.0',
    orientation: 'portrait',
    icon: artwork.icon,
    scheme: packageId,
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: packageId, supportsTablet: false, ...kits.ios },
    android: { package: packageId, ...artwork.android, ...kits.android },
    web: { bundler: 'metro', output: 'single', name: APPLICATION_NAME, lang: 'es' },
    plugins: [
      // The credentials are never guarded by Face ID, so the app asks for no permission to it.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-screen-orientation',
    ],
    extra,
  };
  // The splash stays up until the first screen hides it (src/platform/splash).
  return withPlugins(app, [...artwork.plugins, ...kits.plugins]);
};
