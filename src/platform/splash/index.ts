import type { SplashScreen } from './types';

/** A page has no splash screen: the app draws its first screen directly. */
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
