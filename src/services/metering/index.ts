import { ENABLE_COUNTER_STORIES } from '@/config/features';
import { storage } from '@/platform/syncStore/appStore';
import { STORE_STORIES_METERED } from '@/config/storageKeys';
import type { Story } from '@/services/content/types';
import { getRemoteValue } from '@/services/remoteConfig';
import { parseStoredJson } from '@/utils/storedJson';

/** What the meter reads of a story record. */
export type MeteredStory = Pick<Story, 'id' | 'restrictions'>;

export interface StoryMeter {
  value: { signwallIds: string[]; paywallIds: string[] };
  /** Milliseconds since the epoch: the end of the month the meter counts. */
  expires: number;
}

export type PaywallKind = 'premium' | 'limit';

export const paywallTitle: Record<PaywallKind, string> = {
  premium: 'Para acceder a este contenido exclusivo, necesitas tu',
  limit: 'Has alcanzado el límite de noticias, necesitas tu',
};

type StoredMeter = Record<string, unknown>;

const isRecord = (value: unknown): value is StoredMeter =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ids = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];

/** The last millisecond of `now`'s calendar month, local time. */
export function endOfMonth(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).getTime();
}

/** A stored `value` replaces the empty one whole; a list missing from it is empty. */
export function getStorageMetered(): StoryMeter {
  const raw = storage.getString(STORE_STORIES_METERED);
  const stored = parseStoredJson(STORE_STORIES_METERED, raw, {}, isRecord);
  const value = isRecord(stored.value) ? stored.value : {};
  return {
    value: { signwallIds: ids(value.signwallIds), paywallIds: ids(value.paywallIds) },
    expires: typeof stored.expires === 'number' ? stored.expires : 0,
  };
}

function writeMeter(meter: StoryMeter | Pick<StoryMeter, 'expires'>): void {
  storage.set(STORE_STORIES_METERED, JSON.stringify(meter));
}

/** A meter that was never written expires at 0, so the first call starts the first month. */
export function cleanStorageWithExpires(): void {
  const now = new Date();
  if (now.getTime() > getStorageMetered().expires) writeMeter({ expires: endOfMonth(now) });
}

const limit = (key: 'signwall_stories_limit' | 'paywall_stories_limit') =>
  getRemoteValue(key).asNumber();

const isMetered = (story: MeteredStory): story is MeteredStory & { id: string } =>
  ENABLE_COUNTER_STORIES && !!story.id && story.restrictions === 'metered';

/** Whether a story not counted yet finds the allowance used up. */
const exhausted = (counted: string[], id: string, allowance: number) =>
  !counted.includes(id) && counted.length >= allowance;

type Allowance = 'signwallIds' | 'paywallIds';

function count(story: MeteredStory & { id: string }, list: Allowance, allowance: number): void {
  const meter = getStorageMetered();
  const counted = meter.value[list];
  if (counted.includes(story.id) || counted.length >= allowance) return;
  writeMeter({ ...meter, value: { ...meter.value, [list]: [...counted, story.id] } });
}

/**
 * Counts against the anonymous allowance. A sign-in state that is not known yet counts
 * nothing: the story screen counts again once it is.
 */
export function addSignwallStoryMeter(story: MeteredStory, isAuthenticated: boolean | undefined) {
  if (isAuthenticated !== false || !isMetered(story)) return;
  count(story, 'signwallIds', limit('signwall_stories_limit'));
}

export function getSignwall(story: MeteredStory): boolean {
  if (!isMetered(story)) return false;
  const { signwallIds } = getStorageMetered().value;
  return exhausted(signwallIds, story.id, limit('signwall_stories_limit'));
}

/**
 * Counts against the allowance of signed-in readers without a subscription; a
 * subscription status not known yet counts nothing, so no subscriber is ever counted.
 */
export function addPaywallStoryMeter({
  story,
  isAuthenticated,
  isSubscribed,
}: {
  story: MeteredStory;
  isAuthenticated: boolean | undefined;
  isSubscribed: boolean | undefined;
}): void {
  if (isAuthenticated !== true || isSubscribed !== false || !isMetered(story)) return;
  count(story, 'paywallIds', limit('paywall_stories_limit'));
}

export function getPaywall(story: MeteredStory): PaywallKind | undefined {
  if (!story.id || !ENABLE_COUNTER_STORIES || story.restrictions === 'free') return undefined;
  if (story.restrictions === 'premium') return 'premium';
  const { paywallIds } = getStorageMetered().value;
  return exhausted(paywallIds, story.id, limit('paywall_stories_limit')) ? 'limit' : undefined;
}
