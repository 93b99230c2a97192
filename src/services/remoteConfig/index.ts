import { AD_NEWS_LIST } from '@/config/ads';
import { App } from '@/config/app';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteValue } from '@/platform/remoteConfig/types';
import { remoteValue } from '@/platform/remoteConfig/value';

export type RemoteKey =
  | 'auth_oauth'
  | 'interstitial_home'
  | 'ad_news_list'
  | 'signwall_stories_limit'
  | 'paywall_stories_limit';

const UNLIMITED = 1_000_000;

export const REMOTE_DEFAULTS: Record<RemoteKey, string | number> = {
  auth_oauth: 'disabled',
  interstitial_home: 'enabled',
  ad_news_list: JSON.stringify(AD_NEWS_LIST),
  signwall_stories_limit: App.select({ tarvik: 2, default: UNLIMITED }) ?? UNLIMITED,
  paywall_stories_limit: App.select({ tarvik: 5, default: UNLIMITED }) ?? UNLIMITED,
};

export const REMOTE_CONFIG_SETTINGS = {
  minimumFetchIntervalMillis: 43_200_000,
  fetchTimeoutMillis: 10_000,
};

/**
 * Applies the settings and defaults, then activates what the last fetch brought. Resolves
 * true when fetched values were activated, false when there was nothing new.
 */
export async function activateRemoteConfig(): Promise<boolean> {
  await remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
  await remoteConfig.setDefaults(REMOTE_DEFAULTS);
  return remoteConfig.activate();
}

/** Fetched values take effect at the next activation, that is, at the next start. */
export function fetchRemoteConfig(): Promise<void> {
  return remoteConfig.fetch();
}

/**
 * The key's value in force. Should setting the defaults have failed, the built-in default
 * still answers: an empty limit would otherwise wall every story.
 */
export function getRemoteValue(key: RemoteKey): RemoteValue {
  const value = remoteConfig.getValue(key);
  return value.getSource() === 'static' ? remoteValue(REMOTE_DEFAULTS[key], 'default') : value;
}
