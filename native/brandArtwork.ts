import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  type ConfigPlugin,
  type StaticPlugin,
} from 'expo/config-plugins';
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { BRAND_ARTWORK, artworkFolder } from '../src/config/artwork';
import type { BrandKey } from '../src/config/brands';

/**
 * Permissions that Expo's template or a kit's manifest asks for and the app never uses: no
 * window over other apps, no shared storage, no vibration of its own, no Wi-Fi details.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // The connection kit reads Wi-Fi details only once this is granted, and the app uses none.
  'android.permission.ACCESS_WIFI_STATE',
];

/** The resource names the messaging kit's manifest entries point at. */
const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_COLOR = 'notification_icon_color';

/**
 * Android draws a notification's small icon from its alpha alone, so the kit needs a white
 * drawable of its own in every density, and the brand colour to tint it.
 */
function withNotificationIcon(brand: BrandKey): ConfigPlugin {
  const color = BRAND_ARTWORK[brand].color;
  return (config) => {
    config = withDangerousMod(config, [
      'android',
      async (modConfig) => {
        const { projectRoot, platformProjectRoot } = modConfig.modRequest;
        cpSync(
          join(projectRoot, artworkFolder(brand), 'notification'),
          join(platformProjectRoot, 'app', 'src', 'main', 'res'),
          { recursive: true },
        );
        return modConfig;
      },
    ]);
    return withAndroidColors(config, (modConfig) => {
      modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
        name: NOTIFICATION_COLOR,
        value: color,
      });
      return modConfig;
    });
  };
}

export interface BrandArtworkConfig {
  icon: string;
  android: Pick<NonNullable<ExpoConfig['android']>, 'adaptiveIcon' | 'blockedPermissions'>;
  plugins: (StaticPlugin | ConfigPlugin)[];
}

/** The brand's icons, splash and notification icon, from the generated artwork. */
export function brandArtworkConfig(brand: BrandKey): BrandArtworkConfig {
  const art = BRAND_ARTWORK[brand];
  const file = (name: string) => `./${artworkFolder(brand)}/${name}`;
  return {
    icon: file('icon.png'),
    android: {
      adaptiveIcon: {
        foregroundImage: file('adaptive-icon.png'),
        monochromeImage: file('monochrome-icon.png'),
        backgroundColor: art.color,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: file('splash.png'),
          imageWidth: 240,
          resizeMode: 'contain',
          backgroundColor: art.color,
          dark: { image: file('splash-dark.png'), backgroundColor: art.dark.background },
        },
      ],
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: art.color } },
      ],
      withNotificationIcon(brand),
    ],
  };
}
