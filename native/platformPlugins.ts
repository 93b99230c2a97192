import {
  withDangerousMod,
  withEntitlementsPlist,
  withPodfile,
  type ConfigPlugin,
  type ExportedConfig,
  type ModPlatform,
} from 'expo/config-plugins';

/**
 * Applies a kit's plugin to one platform's project only: the other platform keeps the
 * modifications it had before, so a kit a brand offers only on Android leaves iOS untouched.
 */
export function onlyOn<Props>(
  platform: ModPlatform,
  plugin: ConfigPlugin<Props>,
  props: Props,
): ConfigPlugin {
  return (config) => {
    const other: ModPlatform = platform === 'ios' ? 'android' : 'ios';
    // A copy: plugins register their mods into the same object.
    const untouched = { ...(config as ExportedConfig).mods?.[other] };
    const changed: ExportedConfig = plugin(config, props);
    return { ...changed, mods: { ...changed.mods, [other]: untouched } };
  };
}

/**
 * Stops a prebuild whose deployment left out what a platform's kits need, naming the keys,
 * before any file of that platform is written.
 */
export function withRequiredKeys(missing: Record<ModPlatform, string[]>): ConfigPlugin {
  return (config) => {
    for (const platform of ['android', 'ios'] as const) {
      const keys = missing[platform] ?? [];
      config = withDangerousMod(config, [
        platform,
        async (modConfig) => {
          if (keys.length > 0) {
            throw new Error(`The ${platform} build needs the build keys ${keys.join(', ')}`);
          }
          return modConfig;
        },
      ]);
    }
    return config;
  };
}

const COCOAPODS_FIREBASE = '$RNFirebaseDisableSPM = true';

/**
 * Firebase's Swift packages link only dynamically, and the other kits need static
 * frameworks; the Firebase kits therefore take their iOS SDK from CocoaPods.
 */
export const withFirebaseFromCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (podfile) => {
    const contents = podfile.modResults.contents;
    if (!contents.includes(COCOAPODS_FIREBASE)) {
      podfile.modResults.contents = `${COCOAPODS_FIREBASE}\n${contents}`;
    }
    return podfile;
  });

/**
 * Expo applies the Apple sign-in plugin to every project that has the kit installed; a
 * brand without the Apple button must not ask for the capability.
 */
export const withoutAppleSignIn: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['com.apple.developer.applesignin'];
    return entitlements;
  });
