import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import type { RemoteConfigService } from './types';

/** The native kit takes settings and defaults as assignments on its instance. */
export const remoteConfig: RemoteConfigService = {
  async setConfigSettings(settings) {
    getRemoteConfig().settings = settings;
  },
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = defaults;
  },
  activate: () => activate(getRemoteConfig()),
  fetch: () => fetchConfig(getRemoteConfig()),
  getValue: (key) => getValue(getRemoteConfig(), key),
};
