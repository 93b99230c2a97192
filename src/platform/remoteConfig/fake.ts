/*
 * Plays remote configuration in memory, in stages: `fetch` copies `serviceValues` to `fetched`,
 * `activate` moves that to `active`, and `getValue` looks there before the defaults. A value put
 * in `serviceValues` is therefore not readable until both calls have run in that order.
 */
import type { RemoteConfigService, RemoteConfigSettings, RemoteDefault } from './types';
import { remoteValue } from './value';

export interface FakeRemoteConfig extends RemoteConfigService {
  settings?: RemoteConfigSettings;
  defaults: Record<string, RemoteDefault>;
  /** Values the next `fetch` brings; they become active at the following `activate`. */
  serviceValues: Record<string, RemoteDefault>;
  fetched?: Record<string, RemoteDefault>;
  active: Record<string, RemoteDefault>;
  fetchCount: number;
  failActivation?: Error;
  /** Every fetch fails with it while it is set; the failed ones are counted too. */
  failFetch?: Error;
}

export const remoteConfig: FakeRemoteConfig = {
  defaults: {},
  serviceValues: {},
  active: {},
  fetchCount: 0,
  async setConfigSettings(settings) {
    remoteConfig.settings = settings;
  },
  async setDefaults(defaults) {
    remoteConfig.defaults = { ...defaults };
  },
  async activate() {
    // Throws before anything moves, so the fetched values still wait for a later activation.
    if (remoteConfig.failActivation) throw remoteConfig.failActivation;
    if (!remoteConfig.fetched) return false;
    remoteConfig.active = remoteConfig.fetched;
    // Emptied so that a second activation without a new fetch answers false.
    remoteConfig.fetched = undefined;
    return true;
  },
  async fetch() {
    remoteConfig.fetchCount += 1;
    if (remoteConfig.failFetch) throw remoteConfig.failFetch;
    remoteConfig.fetched = { ...remoteConfig.serviceValues };
  },
  getValue(key) {
    // Tests for the key, not the value, so an active false, 0 or empty text still wins over the
    // default.
    return key in remoteConfig.active
      ? remoteValue(remoteConfig.active[key], 'remote')
      : remoteValue(remoteConfig.defaults[key], 'default');
  },
};
