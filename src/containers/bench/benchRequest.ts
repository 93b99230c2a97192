import { isProduction } from '@/config/env';

export type BenchList = 'flash' | 'flat' | 'text';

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

const LISTS: readonly BenchList[] = ['flash', 'flat', 'text'];
const listRequested = queryValue('list');

/**
 * Which list draws the cards: ours (`list=flash`, the default), React Native's (`list=flat`),
 * or React Native's with one line of text per story (`list=text`), what scrolling costs with
 * next to nothing to draw.
 */
export const benchList: BenchList = LISTS.find((list) => list === listRequested) ?? 'flash';
