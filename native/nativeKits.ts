import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin, ModPlatform, StaticPlugin } from 'expo/config-plugins';
import withFacebook from 'react-native-fbsdk-next/plugin/build/withFacebook';
import type { BrandKey } from '../src/config/brands';
import { APPLICATION_NAME, SOCIAL_SIGN_IN_PLATFORMS, appLinkHosts } from '../src/config/native';
import { googleUrlScheme, type NativeKeys } from './nativeKeys';
import {
  onlyOn,
  withFirebaseFromCocoaPods,
  withRequiredKeys,
  withoutAppleSignIn,
} from './platformPlugins';

/** Applied in this order through `withPlugins`, which also takes plugin functions. */
type Plugins = (StaticPlugin | ConfigPlugin | string)[];

/** Google's published sample app ids: the ads kit starts with them and serves test ads. */
const SAMPLE_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The display faces of the theme, under the names the theme gives them on each platform. */
const DISPLAY_FACES = {
  android: {
    fontFamily: 'NotoSerifSC-Bold',
    path: './node_modules/@expo-google-fonts/noto-serif-sc/700Bold/NotoSerifSC_700Bold.ttf',
  },
  /** iOS finds a bundled face by its PostScript name, which this file carries. */
  ios: './assets/fonts/NotoSerif-SemiCondensedBold.ttf',
};

type Need = (platform: ModPlatform, name: string, value: string | undefined) => string | undefined;

/**
 * Facebook's kit on the platforms that offer it. Without its keys the kit's plugin refuses
 * the whole configuration; the prebuild then stops on the missing keys, and other builds
 * (web, bundles) go on.
 */
function facebookPlugins(platforms: readonly ModPlatform[], keys: NativeKeys, need: Need): Plugins {
  const { facebookAppId: appID, facebookClientToken: clientToken } = keys;
  for (const platform of platforms) {
    need(platform, 'FACEBOOK_APP_ID', appID);
    need(platform, 'FACEBOOK_CLIENT_TOKEN', clientToken);
  }
  if (platforms.length === 0 || !appID || !clientToken) return [];
  const props = {
    appID,
    clientToken,
    displayName: keys.facebookDisplayName ?? APPLICATION_NAME,
    scheme: `fb${appID}`,
    // The sign-in adapter calls the kit without starting it first.
    isAutoInitEnabled: true,
  };
  // The kit's plugin runs once per build, so one platform alone goes through `onlyOn`.
  const [only] = platforms;
  return platforms.length === 1 && only
    ? [onlyOn(only, withFacebook, props)]
    : [[withFacebook, props]];
}

/** Google's return scheme and the Apple sign-in entitlement. */
function iosSignInPlugins(keys: NativeKeys, need: Need): Plugins {
  const clientId = need('ios', 'GOOGLE_IOS_CLIENT_ID', keys.googleIosClientId) ?? '';
  return [
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(clientId) }],
    'expo-apple-authentication',
  ];
}

export interface NativeKits {
  plugins: Plugins;
  android: Partial<NonNullable<ExpoConfig['android']>>;
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
}

/** Every native kit of a brand's phone build, configured from the deployment's keys. */
export function nativeKits(brand: BrandKey, keys: NativeKeys): NativeKits {
  const social = SOCIAL_SIGN_IN_PLATFORMS[brand];
  const missing: Record<ModPlatform, string[]> = { android: [], ios: [] };
  const need: Need = (platform, name, value) => {
    if (value === undefined) missing[platform].push(name);
    return value;
  };

  const hosts = appLinkHosts(brand);
  const adsAppIds = {
    android: keys.production
      ? need('android', 'ADS_ANDROID_APP_ID', keys.adsAndroidAppId)
      : (keys.adsAndroidAppId ?? SAMPLE_ADS_APP_IDS.android),
    ios: keys.production
      ? need('ios', 'ADS_IOS_APP_ID', keys.adsIosAppId)
      : (keys.adsIosAppId ?? SAMPLE_ADS_APP_IDS.ios),
  };
  const googleServicesFile = need('android', 'GOOGLE_SERVICES_JSON', keys.googleServicesJson);
  const googleServiceInfoFile = need(
    'ios',
    'GOOGLE_SERVICE_INFO_PLIST',
    keys.googleServiceInfoPlist,
  );

  const socialPlugins: Plugins = [
    ...facebookPlugins(social, keys, need),
    ...(social.includes('ios') ? iosSignInPlugins(keys, need) : [withoutAppleSignIn]),
  ];

  const plugins: Plugins = [
    'expo-system-ui',
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', buildReactNativeFromSource: true } },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    withFirebaseFromCocoaPods,
    [
      'react-native-google-mobile-ads',
      { androidAppId: adsAppIds.android, iosAppId: adsAppIds.ios },
    ],
    ...socialPlugins,
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: DISPLAY_FACES.android.fontFamily,
              fontDefinitions: [{ path: DISPLAY_FACES.android.path, weight: 700 }],
            },
          ],
        },
        ios: { fonts: [DISPLAY_FACES.ios] },
      },
    ],
    // Last of the kits, because a platform's mods run from the last plugin to the first.
    withRequiredKeys(missing),
  ];

  return {
    plugins,
    android: {
      googleServicesFile,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: hosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      googleServicesFile: googleServiceInfoFile,
      usesAppleSignIn: social.includes('ios'),
      associatedDomains: hosts.map((host) => `applinks:${host}`),
      entitlements: { 'aps-environment': keys.production ? 'production' : 'development' },
      // Reading aloud goes on with the screen locked; push messages wake the app.
      infoPlist: { UIBackgroundModes: ['audio', 'remote-notification'] },
    },
  };
}
