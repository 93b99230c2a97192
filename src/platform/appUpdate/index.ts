/*
 * Looks up the store's version of this package over HTTP and compares it with the app's own
 * version. A failed response rejects; an answer without a usable version counts as no update.
 */
import { SANDBOX_URL, env } from '@/config/env';
import { device } from '@/platform/device';
import type { AppUpdate } from './types';
import { isNewerVersion } from './versions';

interface StoreLookup {
  results?: { version?: unknown }[];
}

/** The web build asks the sandbox's store, which answers as the App Store's lookup does. */
export const appUpdate: AppUpdate = {
  async checkNeedsUpdate() {
    const query = new URLSearchParams({ bundleId: device.packageId });
    const response = await fetch(`${SANDBOX_URL}/store/lookup?${query.toString()}`);
    if (!response.ok) throw new Error(`Store lookup failed: ${response.status}`);
    const version = ((await response.json()) as StoreLookup).results?.[0]?.version;
    if (typeof version !== 'string') return { shouldUpdate: false };
    // With 1.0.9 installed, a store version of 1.0.10 gives true, since parts compare as numbers.
    return { shouldUpdate: isNewerVersion(version, env.APP_VERSION), storeVersion: version };
  },
};
