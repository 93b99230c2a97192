import { FIRST_SCREEN_EVENT } from './firstScreen';
import type { SplashScreen } from './types';

/**
 * A page has no splash screen: the app draws its first screen directly. Its end is told to
 * the page, which holds back work of its own until then.
 */
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => void window.dispatchEvent(new Event(FIRST_SCREEN_EVENT)),
};
