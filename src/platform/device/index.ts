import { env } from '@/config/env';
import { isAndroid } from '../detection';
import { pageParams } from '../web/pageParams';
import type { DeviceInfo } from './types';

const APPLICATION_NAME = 'Brisko';

/**
 * The web build plays an installed phone app: the page address names the package
 * (`?app=`), the emulated system is Android unless `os=ios`, and Google Play services are
 * present on the emulated Android unless `gms=0`.
 */
export const device: DeviceInfo = {
  packageId: pageParams.app ?? env.APP_ID ?? '',
  applicationName: APPLICATION_NAME,
  buildNumber: env.APP_BUILD_NUMBER,
  readableVersion: `${env.APP_VERSION}.${env.APP_BUILD_NUMBER}`,
  manufacturer: 'Web',
  systemVersion: isAndroid ? '14' : '17.0',
  apiLevel: isAndroid ? 34 : null,
  hasPlayServices: isAndroid && pageParams.gms !== '0',
};
