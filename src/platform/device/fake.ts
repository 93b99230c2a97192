import type { DeviceInfo } from './types';

/** A phone of the given package; tests override what their case needs. */
export function fakeDevice(overrides: Partial<DeviceInfo> = {}): { device: DeviceInfo } {
  return {
    device: {
      packageId: 'pe.kestra.dev',
      applicationName: 'Brisko',
      buildNumber: '1',
      readableVersion: '1.0.0.1',
      manufacturer: 'Google',
      systemVersion: '14',
      apiLevel: 34,
      hasPlayServices: true,
      ...overrides,
    },
  };
}
