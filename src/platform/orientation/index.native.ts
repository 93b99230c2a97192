import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './types';

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // DEFAULT leaves the choice to the system, which on Android follows the auto-rotate setting
  // (unlike ALL, which would turn the screen even with auto-rotate off).
  unlock: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.DEFAULT),
};
