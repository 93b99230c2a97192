import Constants from 'expo-constants';
import { providedSandboxOrigin } from './provided';

/**
 * Build-time configuration, passed from the environment through app.config.ts. Service
 * addresses that the build leaves unset point at the local sandbox: the `SANDBOX_URL` key, or
 * on the web the origin that served the app, which the start-up provides.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

function key(name: string): string | undefined {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const SANDBOX_URL =
  key('SANDBOX_URL') ?? providedSandboxOrigin() ?? 'http://127.0.0.1:8080';

const sandbox = (path: string) => `${SANDBOX_URL}${path}`;

export const env = {
  APP_ENVIRONMENT: key('APP_ENVIRONMENT') ?? 'development',
  APP_SUFFIX: key('APP_SUFFIX') ?? '',
  /** The package identifier of a web build opened without `?app=`. */
  APP_ID: key('APP_ID'),
  APP_VERSION: Constants.expoConfig?.version ?? '1.0.0',
  APP_BUILD_NUMBER: key('APP_BUILD_NUMBER') ?? '1',
  ARC_BASE_URL: key('ARC_BASE_URL') ?? sandbox('/arc'),
  ARC_TOKEN: key('ARC_TOKEN') ?? '',
  ARC_HOME_CONTENT_URI: key('ARC_HOME_CONTENT_URI') ?? sandbox('/home'),
  APP_PREFERENCES_URI: key('APP_PREFERENCES_URI') ?? sandbox('/preferences'),
  APP_MOST_READ_BASE_URL: key('APP_MOST_READ_BASE_URL') ?? sandbox('/most-read'),
  APP_CONFIG_URL: key('APP_CONFIG_URL') ?? sandbox('/app-config'),
  BLOGS_BASE_URL: key('BLOGS_BASE_URL') ?? sandbox('/blogs/'),
  BLOGS_TOKEN: key('BLOGS_TOKEN') ?? '',
  PIANO_BASE_URL: key('PIANO_BASE_URL') ?? sandbox('/piano'),
  PIANO_ID_BASE_URL: key('PIANO_ID_BASE_URL') ?? sandbox('/piano-id'),
  PIANO_API_TOKEN_KESTRA: key('PIANO_API_TOKEN_KESTRA') ?? '',
  PIANO_API_TOKEN_AMBREL: key('PIANO_API_TOKEN_AMBREL') ?? '',
  PIANO_API_TOKEN_TARVIK: key('PIANO_API_TOKEN_TARVIK') ?? '',
  PIANO_API_TOKEN_SOLVANE: key('PIANO_API_TOKEN_SOLVANE') ?? '',
  PIANO_API_TOKEN_BRISKO: key('PIANO_API_TOKEN_BRISKO') ?? '',
  GOOGLE_WEB_CLIENT_ID: key('GOOGLE_WEB_CLIENT_ID') ?? '',
  GOOGLE_IOS_CLIENT_ID: key('GOOGLE_IOS_CLIENT_ID') ?? '',
  /** Ad Manager network of the production unit paths; outside production the kit gets test units. */
  AD_NETWORK_CODE: key('AD_NETWORK_CODE') ?? '6499',
} as const;

export const isProduction = env.APP_ENVIRONMENT === 'production';
