import { App } from '@/config/app';

/** `kestra` and `tarvik` move between three tabs; the other brands have one stack. */
export const HAS_TAB_BAR = App.select({ kestra: true, tarvik: true }) ?? false;

/** The tab bar's first button, opening the drawer. */
export const HAS_SECTIONS_BUTTON = App.select({ tarvik: true }) ?? false;

/**
 * A negative edge leaves no area to swipe from. `tarvik`'s entry is present and empty,
 * so it keeps the navigation kit's own edge and opens the drawer by a swipe.
 */
export const DRAWER_SWIPE_EDGE_WIDTH = App.select<number | undefined>({
  tarvik: undefined,
  default: -100,
});
