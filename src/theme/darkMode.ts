/*
 * Decides whether the system offers a dark appearance, as a pure rule that takes its facts as
 * arguments and as a constant worked out once, when the module loads.
 */
import { isAndroid, isIOS } from '@/platform/detection';
import { device } from '@/platform/device';

interface SystemInfo {
  isAndroid: boolean;
  isIOS: boolean;
  apiLevel: number | null;
  systemVersion: string;
}

/** Android 10 (API 29) and iOS 13 are the first systems with a dark appearance. */
export function isDarkModeSupported(system: SystemInfo): boolean {
  // An unknown API level counts as 0, hence unsupported.
  if (system.isAndroid) return (system.apiLevel ?? 0) >= 29;
  // Only the major number is parsed: "12.5.1" gives 12.
  if (system.isIOS) return Number.parseInt(system.systemVersion, 10) >= 13;
  return false;
}

export const darkModeIsSupported = isDarkModeSupported({
  isAndroid,
  isIOS,
  apiLevel: device.apiLevel,
  systemVersion: device.systemVersion,
});
