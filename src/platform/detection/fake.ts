/**
 * Tests pick the emulated platform with `jest.mock('@/platform/detection', () =>
 * require('@/platform/detection/fake').android)` or `.ios`.
 */
export const android = { isWeb: false, isIOS: false, isAndroid: true };
export const ios = { isWeb: false, isIOS: true, isAndroid: false };
