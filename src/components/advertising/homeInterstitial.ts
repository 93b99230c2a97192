import { STORAGE_OPEN_INTERSTITIAL } from '@/config/storageKeys';
import { loadInterstitial } from '@/platform/ads';
import { asyncStore } from '@/platform/asyncStore';
import { crashReporter } from '@/platform/crashReporter';
import { describeError } from '@/platform/crashReporter/describeError';
import { HOME_INTERSTITIAL_UNIT, kitUnit } from './units';

/** Whole minutes that must be exceeded since the last home interstitial. */
const INTERVAL_MINUTES = 30;
const MINUTE_MS = 60_000;

/** An absent or unreadable time counts as long past. */
function minutesSince(stored: string | null, now: number): number {
  const shownAt = stored === null ? Number.NaN : Number(stored);
  if (stored === null || stored.trim() === '' || !Number.isFinite(shownAt)) {
    return Number.POSITIVE_INFINITY;
  }
  return Math.floor((now - shownAt) / MINUTE_MS);
}

let running = false;

/**
 * Shows the home's full-screen ad when more than 30 whole minutes have passed since the
 * last one, and remembers when. Never fails: a failure goes to the crash reporter's log
 * and nothing is stored, so the next call tries again. A call while one is under way
 * does nothing, so two screens asking at once cannot show two ads.
 */
export async function showHomeInterstitial(): Promise<void> {
  if (running) return;
  running = true;
  try {
    const stored = await asyncStore.getItem(STORAGE_OPEN_INTERSTITIAL);
    if (minutesSince(stored, Date.now()) <= INTERVAL_MINUTES) return;
    const interstitial = await loadInterstitial(kitUnit('interstitial', HOME_INTERSTITIAL_UNIT));
    await interstitial.show();
    await asyncStore.setItem(STORAGE_OPEN_INTERSTITIAL, String(Date.now()));
  } catch (error) {
    crashReporter.log(JSON.stringify(describeError(error)));
  } finally {
    running = false;
  }
}
