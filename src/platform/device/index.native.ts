/*
 * Takes a snapshot of the installed app and phone when first imported, using synchronous getters
 * so that screens can read it without waiting.
 */
import DeviceInfoModule from 'react-native-device-info';
import { isAndroid } from '../detection';
import type { DeviceInfo } from './types';

/**
 * The Android-only getters are skipped elsewhere, giving null and false.
 */
export const device: DeviceInfo = {
  packageId: DeviceInfoModule.getBundleId(),
  applicationName: DeviceInfoModule.getApplicationName(),
  buildNumber: DeviceInfoModule.getBuildNumber(),
  readableVersion: DeviceInfoModule.getReadableVersion(),
  manufacturer: DeviceInfoModule.getManufacturerSync(),
  systemVersion: DeviceInfoModule.getSystemVersion(),
  apiLevel: isAndroid ? DeviceInfoModule.getApiLevelSync() : null,
  hasPlayServices: isAndroid && DeviceInfoModule.hasGmsSync(),
};
