/*
 * Computes the brand's feature switches once at load; social sign-in also depends on the platform.
 */
import { isAndroid } from '@/platform/detection';
import { App } from './app';

/**
 * A brand missing from a table without `default` gets false.
 */
const on = (table: Parameters<typeof App.select<boolean>>[0]) => App.select(table) ?? false;

export const ENABLE_SCREEN_AUTH_SIGNWALL = on({ kestra: true, tarvik: true });
export const ENABLE_SCREEN_STORY = on({ kestra: true, tarvik: true, solvane: true, brisko: true });
export const ENABLE_SCREEN_PAYWALL_MODAL = on({ tarvik: true });
export const ENABLE_AUTHENTICATION = on({ kestra: true, ambrel: true, tarvik: true, brisko: true });
export const ENABLE_NOTIFICATIONS = on({ tarvik: true, brisko: true });
/**
 * `kestra`, `solvane` and `brisko` fall to `default`, so they get true on Android only.
 */
export const ENABLE_SOCIAL_MEDIA = on({ ambrel: true, tarvik: true, default: isAndroid });
export const ENABLE_VERIFY_ACCOUNT = on({
  kestra: true,
  ambrel: true,
  solvane: true,
  brisko: true,
});
export const ENABLE_MODAL_PLAY_NEWS = on({ tarvik: true });
export const ENABLE_COUNTER_STORIES = on({ tarvik: true });
