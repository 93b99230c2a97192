/*
 * Fetches configuration values over HTTP and keeps them in a synchronous store until they are
 * activated. `fetch` writes the text under one key, `activate` moves it to another, and `getValue`
 * reads only the active one before turning to the defaults. Fetched and active values go through
 * the store, while settings and defaults live in module variables and must be set again after each
 * page load.
 */
import { SANDBOX_URL } from '@/config/env';
import { parseStoredJson } from '@/utils/storedJson';
import { device } from '../device';
import { openSyncStore } from '../syncStore';
import type { RemoteConfigService, RemoteConfigSettings, RemoteDefault } from './types';
import { remoteValue } from './value';

type Values = Record<string, RemoteDefault>;

const FETCHED = 'fetched';
const ACTIVE = 'active';
const FETCHED_AT = 'fetchedAt';

/**
 * The web build's remote configuration, served by the sandbox and kept like the native
 * service keeps it: fetched values wait on the device until the next activation.
 */
const store = openSyncStore('remote-config');
let settings: RemoteConfigSettings = {
  minimumFetchIntervalMillis: 43_200_000,
  fetchTimeoutMillis: 60_000,
};
let defaults: Values = {};

const isValues = (value: unknown): value is Values =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives undefined as the fallback for text that does not parse or is not a plain object;
 * `getValue` then treats it as an empty set.
 */
function readValues(key: string): Values | undefined {
  return parseStoredJson(`remote-config/${key}`, store.getString(key), undefined, isValues);
}

export const remoteConfig: RemoteConfigService = {
  async setConfigSettings(next) {
    settings = { ...next };
  },
  async setDefaults(next) {
    defaults = { ...next };
  },
  async activate() {
    const fetched = store.getString(FETCHED);
    if (fetched === undefined) return false;
    // The text moves as it is and replaces the whole active set, so a key absent from the latest
    // fetch falls back to its default.
    store.set(ACTIVE, fetched);
    store.remove(FETCHED);
    return true;
  },
  async fetch() {
    const lastFetch = store.getNumber(FETCHED_AT) ?? 0;
    // With the initial 43,200,000 ms, a fetch within 12 hours of the last successful one returns
    // quietly and leaves the stored values alone. With no time stored, 0 makes the first fetch
    // due.
    if (Date.now() - lastFetch < settings.minimumFetchIntervalMillis) return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMillis);
    try {
      const address = `${SANDBOX_URL}/__sandbox/remote-config?app=${encodeURIComponent(device.packageId)}`;
      // Inside the method, `fetch` is the global function, not this method.
      const response = await fetch(address, { signal: controller.signal });
      if (!response.ok)
        throw new Error(`Remote config fetch failed with status ${response.status}`);
      const body = (await response.json()) as { values?: Values };
      store.set(FETCHED, JSON.stringify(body.values ?? {}));
      // Written last, so a failed or aborted fetch does not use up the interval and the next call
      // tries again.
      store.set(FETCHED_AT, Date.now());
    } finally {
      // Cleared only after the body is read, so the timeout covers the download as well as the
      // response headers.
      clearTimeout(timer);
    }
  },
  getValue(key) {
    const active = readValues(ACTIVE) ?? {};
    return key in active
      ? remoteValue(active[key], 'remote')
      : remoteValue(defaults[key], 'default');
  },
};
