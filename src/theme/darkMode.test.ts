/*
 * Checks the dark appearance rule on both sides of each platform's threshold. The Android case
 * with no API level but version "14" shows that the version text does not count there.
 */
import { isDarkModeSupported } from './darkMode';

describe('isDarkModeSupported', () => {
  it.each([
    [{ isAndroid: true, isIOS: false, apiLevel: 29, systemVersion: '10' }, true],
    [{ isAndroid: true, isIOS: false, apiLevel: 28, systemVersion: '9' }, false],
    [{ isAndroid: true, isIOS: false, apiLevel: null, systemVersion: '14' }, false],
    [{ isAndroid: false, isIOS: true, apiLevel: null, systemVersion: '13.0' }, true],
    [{ isAndroid: false, isIOS: true, apiLevel: null, systemVersion: '12.5.1' }, false],
    [{ isAndroid: false, isIOS: true, apiLevel: null, systemVersion: '17.4' }, true],
  ])('%j: %s', (system, supported) => {
    expect(isDarkModeSupported(system)).toBe(supported);
  });
});
