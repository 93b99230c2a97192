/*
 * Records splash visibility in a flag, which `hide` turns false.
 */
import type { SplashScreen } from './types';

export const splashScreen: SplashScreen & { visible: boolean } = {
  visible: true,
  preventAutoHide: () => undefined,
  hide: () => {
    splashScreen.visible = false;
  },
};
