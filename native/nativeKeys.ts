/**
 * What a deployment hands a phone build besides the app's own build keys: the Firebase
 * files, the sign-in kits' ids and the advertising app ids of the brand being built.
 */
export interface NativeKeys {
  production: boolean;
  /** Path of the brand's google-services.json. */
  googleServicesJson?: string;
  /** Path of the brand's GoogleService-Info.plist. */
  googleServiceInfoPlist?: string;
  googleIosClientId?: string;
  facebookAppId?: string;
  facebookClientToken?: string;
  facebookDisplayName?: string;
  adsAndroidAppId?: string;
  adsIosAppId?: string;
}

/**
 * The environment as the brand being built sees it: a key given for that brand alone
 * (`TARVIK_GOOGLE_SERVICES_JSON`) stands in for the shared name, so that one build
 * environment can hold the keys of all five brands.
 */
export function brandEnvironment(
  environment: Record<string, string | undefined>,
  brand: string,
): Record<string, string | undefined> {
  const prefix = `${brand.toUpperCase()}_`;
  const scoped = { ...environment };
  for (const [name, value] of Object.entries(environment)) {
    if (name.startsWith(prefix) && value !== undefined) scoped[name.slice(prefix.length)] = value;
  }
  return scoped;
}

export function readNativeKeys(
  environment: Record<string, string | undefined>,
  defaults: Record<string, string>,
): NativeKeys {
  const read = (name: string) => {
    const value = environment[name] ?? defaults[name];
    return value === undefined || value === '' ? undefined : value;
  };
  return {
    production: environment.APP_ENVIRONMENT === 'production',
    googleServicesJson: read('GOOGLE_SERVICES_JSON'),
    googleServiceInfoPlist: read('GOOGLE_SERVICE_INFO_PLIST'),
    googleIosClientId: read('GOOGLE_IOS_CLIENT_ID'),
    facebookAppId: read('FACEBOOK_APP_ID'),
    facebookClientToken: read('FACEBOOK_CLIENT_TOKEN'),
    facebookDisplayName: read('FACEBOOK_DISPLAY_NAME'),
    adsAndroidAppId: read('ADS_ANDROID_APP_ID'),
    adsIosAppId: read('ADS_IOS_APP_ID'),
  };
}

const GOOGLE_CLIENT_ID = /^(.+)\.apps\.googleusercontent\.com$/;

/**
 * The iOS URL scheme through which Google's sign-in returns: the client id with its
 * labels reversed. An id of another form (the sandbox's) keeps its text after the prefix.
 */
export function googleUrlScheme(clientId: string): string {
  const match = GOOGLE_CLIENT_ID.exec(clientId);
  return `com.googleusercontent.apps.${match ? match[1] : clientId}`;
}
