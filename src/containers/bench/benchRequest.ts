import { isProduction } from '@/config/env';

export type BenchList = 'flash' | 'flat';

function queryValue(name: string): string | null {
  if (isProduction || typeof window === 'undefined') return null;
  if (typeof window.location?.search !== 'string') return null;
  return new URLSearchParams(window.location.search).get(name);
}

/**
 * The benchmark pages serve `npm run bench` only: `?bench=storyList` in the page address of
 * a development build. Phones have no page address, so they never show there.
 */
export const isStoryListBenchRequested = queryValue('bench') === 'storyList';

/** Which list draws the cards: ours (`list=flash`, the default) or React Native's (`list=flat`). */
export const benchList: BenchList = queryValue('list') === 'flat' ? 'flat' : 'flash';
