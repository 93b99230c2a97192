export interface DeviceInfo {
  /** The installed package identifier, which decides the brand. */
  packageId: string;
  /** The application name as the system reports it for the installed app. */
  applicationName: string;
  buildNumber: string;
  /** Version and build number, e.g. "1.4.0.120". */
  readableVersion: string;
  manufacturer: string;
  systemVersion: string;
  /** The Android API level; null on other systems. */
  apiLevel: number | null;
  hasPlayServices: boolean;
}
