/*
 * Asks the store through the in-app-updates library and keeps only the verdict and the store's
 * version, as text when there is one.
 */
import SpInAppUpdates from 'sp-react-native-in-app-updates';
import type { AppUpdate } from './types';

const updates = new SpInAppUpdates(false);

export const appUpdate: AppUpdate = {
  async checkNeedsUpdate() {
    const { shouldUpdate, storeVersion } = await updates.checkNeedsUpdate();
    return {
      shouldUpdate,
      storeVersion: storeVersion === undefined ? undefined : String(storeVersion),
    };
  },
};
