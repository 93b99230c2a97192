/*
 * Runs the paging hook against sources whose answers are fixed in advance, with fakes for
 * analytics and crash reports. `sourceOf` supplies the pages and records the calls, `pagesOf`
 * mounts the hook for a given reader and waits for page 0, and the tests then ask for later pages
 * through `loadPage`. The fakes are shared by the tests, so they are cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { isAdvertising } from '@/components/advertising';
import { analytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { AuthContext, type AuthState } from '@/providers/auth';
import type { Story } from '@/services/content';
import { USER_CANCEL_MESSAGE } from '@/services/http';
import { usePagedStories, type PageSource } from './usePagedStories';

/**
 * The ids run on from `first`, so overlapping ranges give repeated stories: `storiesFrom(8, 4)` is
 * s8 to s11, of which s8 and s9 are already in a first page of ten.
 */
const storiesFrom = (first: number, count: number): Story[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `s${first + index}`,
    headline: `Noticia ${first + index}`,
  }));

/** A source whose pages are given in advance; every call is recorded. */
function sourceOf(pages: (Story[] | Error)[]) {
  const calls: number[] = [];
  // There is no `read` here, so the hook falls back to `get` and no page carries a fetch time.
  const source: PageSource & { aborted: number } = {
    aborted: 0,
    async get(page) {
      calls.push(page);
      // Pages beyond the given ones answer empty, as a service past its end does.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    abort() {
      source.aborted += 1;
    },
  };
  return { source, calls };
}

function wrapperFor(isSubscribed: boolean) {
  const auth = { isAuthenticated: isSubscribed, isSubscribed, user: {} } as AuthState;
  return function Reader({ children }: { children: ReactNode }) {
    return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  };
}

/**
 * The source must be made outside the hook's callback. A new object on each render would count as
 * a replaced source, which aborts the old one and loads page 0 again.
 */
async function pagesOf(source: PageSource, { endsOnShortPage = true, isSubscribed = false } = {}) {
  const view = await renderHook(
    () =>
      usePagedStories(source, {
        screenName: 'screen_news_/mundo',
        screenClass: 'NewsScreen',
        endsOnShortPage,
      }),
    { wrapper: wrapperFor(isSubscribed) },
  );
  // Gives the answer of page 0, already settled, a turn to reach the hook's state before a test
  // reads it.
  await act(async () => undefined);
  return view;
}

const slotIndexes = (items: unknown[]) =>
  items.flatMap((item, index) => (isAdvertising(item) ? [index] : []));

describe('usePagedStories', () => {
  beforeEach(() => {
    analytics.clear();
    crashReporter.clear();
  });

  // Slots count as items: 10 stories and 2 slots make 12, and 20 stories with slots at 1, 7, 13
  // and 19 make 24. Slot numbering also runs on, so the second page brings caja3 and caja4 and
  // does not begin at caja1 again. A screen view is logged when its page arrives, hence one for
  // each page.
  it('loads page 0 at once and keeps the slots at 1 and 7 of the whole list across pages', async () => {
    const { source, calls } = sourceOf([storiesFrom(0, 10), storiesFrom(10, 10)]);
    const { result } = await pagesOf(source);
    expect(calls).toEqual([0]);
    expect(result.current.items).toHaveLength(12);
    expect(slotIndexes(result.current.items)).toEqual([1, 7]);
    await act(() => result.current.loadPage(1));
    expect(slotIndexes(result.current.items)).toEqual([1, 7, 13, 19]);
    const slots = result.current.items.filter(isAdvertising).map(({ id }) => id);
    expect(slots.map((id) => id.slice(-5))).toEqual(['caja1', 'caja2', 'caja3', 'caja4']);
    expect(analytics.events().map(({ params }) => params)).toEqual([
      { screen_name: 'screen_news_/mundo?page=0', screen_class: 'NewsScreen' },
      { screen_name: 'screen_news_/mundo?page=1', screen_class: 'NewsScreen' },
    ]);
  });

  it('loads page 0 again without slots when the reader subscribes', async () => {
    const { source, calls } = sourceOf([storiesFrom(0, 10), storiesFrom(10, 10)]);
    // `Reader` reads this variable on each render, so changing it has no effect until `rerender`.
    let isSubscribed = false;
    function Reader({ children }: { children: ReactNode }) {
      const auth = { isAuthenticated: true, isSubscribed, user: {} } as AuthState;
      return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
    }
    const { result, rerender } = await renderHook(
      () =>
        usePagedStories(source, {
          screenName: 'screen_tag_economia',
          screenClass: 'TagScreen',
          endsOnShortPage: true,
        }),
      { wrapper: Reader },
    );
    await act(() => result.current.loadPage(1));
    expect(slotIndexes(result.current.items)).toEqual([1, 7, 13, 19]);
    isSubscribed = true;
    await rerender({});
    await act(async () => undefined);
    // New placements give a new `loadPage`, whose effect asks for page 0. That page replaces the
    // list, so the stories of page 1 are gone as well as the slots.
    expect(calls).toEqual([0, 1, 0]);
    expect(result.current.items).toEqual(storiesFrom(0, 10));
  });

  it('gives a subscriber the stories without slots', async () => {
    const { source } = sourceOf([storiesFrom(0, 10)]);
    const { result } = await pagesOf(source, { isSubscribed: true });
    expect(result.current.items).toEqual(storiesFrom(0, 10));
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'after a page of 9 stories, with short pages ending the list %s, offers more: %s',
    async (endsOnShortPage, offered) => {
      const { source } = sourceOf([storiesFrom(0, 9)]);
      const { result } = await pagesOf(source, { endsOnShortPage });
      expect(result.current.hasMore).toBe(offered);
    },
  );

  // Page 1 brings s8 to s11, and s10 and s11 are new, so paging goes on although the page is
  // short. Page 2 brings s9 to s11, all shown already: the story count stays at 12 and the list
  // has run out.
  it('stops paging on a page that brings nothing new, also where only the count ends', async () => {
    const { source, calls } = sourceOf([storiesFrom(0, 10), storiesFrom(8, 4), storiesFrom(9, 3)]);
    const { result } = await pagesOf(source, { endsOnShortPage: false });
    await act(() => result.current.loadPage(1));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadPage(2));
    expect(calls).toEqual([0, 1, 2]);
    expect(result.current.hasMore).toBe(false);
  });

  it('offers nothing after an empty first page where only the count ends', async () => {
    const { source } = sourceOf([[]]);
    const { result } = await pagesOf(source, { endsOnShortPage: false });
    expect(result.current.hasMore).toBe(false);
  });

  // The second call for page 1 is skipped because the page is remembered as asked for. Page 2
  // fails, which forgets it, so it is asked for twice, and the 24 items stay. Page 0 clears the
  // memory, so page 1 goes out again.
  it('asks for a page once until page 0 starts the list again, and again after a failure', async () => {
    const { source, calls } = sourceOf([
      storiesFrom(0, 10),
      storiesFrom(10, 10),
      new Error('Request failed with status code 503'),
    ]);
    const { result } = await pagesOf(source);
    await act(() => result.current.loadPage(1));
    await act(() => result.current.loadPage(1));
    await act(() => result.current.loadPage(2));
    await act(() => result.current.loadPage(2));
    expect(calls).toEqual([0, 1, 2, 2]);
    expect(result.current.items).toHaveLength(24);
    await act(() => result.current.loadPage(0));
    await act(() => result.current.loadPage(1));
    expect(calls).toEqual([0, 1, 2, 2, 0, 1]);
  });

  it('offers no more pages before the first has arrived, also where only the count ends', async () => {
    // This promise never settles, which holds the hook in the state before any page has arrived.
    const source: PageSource = { get: () => new Promise(() => undefined), abort: () => undefined };
    const { result } = await pagesOf(source, { endsOnShortPage: false });
    expect(result.current.hasMore).toBe(false);
    expect(result.current.items).toEqual([]);
  });

  // A failure sets `failed` without touching the list, so the 10 stories and 2 slots remain. The
  // flag falls when a later page arrives, here page 0. The error is recorded only while the
  // connection counts as online.
  it('records a failed page, keeps what it shows and recovers on page 0', async () => {
    const { source } = sourceOf([
      storiesFrom(0, 10),
      new Error('Request failed with status code 503'),
    ]);
    const { result } = await pagesOf(source);
    await act(() => result.current.loadPage(1));
    expect(result.current.items).toHaveLength(12);
    expect(result.current.failed).toBe(true);
    expect(crashReporter.errors.map(({ message }) => message)).toEqual([
      'Request failed with status code 503',
    ]);
    await act(() => result.current.loadPage(0));
    expect(result.current.failed).toBe(false);
  });

  // A cancelled request rejects like any other, but the hook returns before it records the error
  // or sets `failed`. The single abort comes from the effect's cleanup on unmount, as the source
  // was never replaced.
  it('ignores a cancelled page and cancels the source when the screen closes', async () => {
    const { source } = sourceOf([new Error(USER_CANCEL_MESSAGE)]);
    const { result, unmount } = await pagesOf(source);
    expect(result.current.failed).toBe(false);
    expect(crashReporter.errors).toEqual([]);
    await act(async () => unmount());
    expect(source.aborted).toBe(1);
  });
});
