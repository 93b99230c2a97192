/*
 * Turns per-brand tables into constants that the rest of the app can import. Each is computed
 * once, when the module loads, for the brand held by `App`, and does not change afterwards.
 */
import { App } from './app';
import type { NativePlatform } from './native';

const on = (table: Parameters<typeof App.select<boolean>>[0]) => App.select(table) ?? false;

export const ENABLE_SCREEN_AUTH_SIGNWALL = on({ kestra: true, tarvik: true });
export const ENABLE_SCREEN_STORY = on({ kestra: true, tarvik: true, solvane: true, brisko: true });
export const ENABLE_SCREEN_PAYWALL_MODAL = on({ tarvik: true });
/**
 * `solvane` has no entry and there is no `default`, so `select` gives undefined and `on` turns it
 * into false.
 */
export const ENABLE_AUTHENTICATION = on({ kestra: true, ambrel: true, tarvik: true, brisko: true });
export const ENABLE_NOTIFICATIONS = on({ tarvik: true, brisko: true });
/** Where the sign-in start offers the social providers: both systems for two brands, else Android. */
export const SOCIAL_MEDIA_PLATFORMS: readonly NativePlatform[] =
  App.select<readonly NativePlatform[]>({
    ambrel: ['android', 'ios'],
    tarvik: ['android', 'ios'],
    default: ['android'],
  }) ?? [];
export const ENABLE_VERIFY_ACCOUNT = on({
  kestra: true,
  ambrel: true,
  solvane: true,
  brisko: true,
});
export const ENABLE_MODAL_PLAY_NEWS = on({ tarvik: true });
export const ENABLE_COUNTER_STORIES = on({ tarvik: true });
