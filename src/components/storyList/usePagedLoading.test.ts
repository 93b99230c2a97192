/*
 * Drives the paging hook without a list and compares the pages its loader was asked for, in order.
 * Loaders that settle at once serve the counting cases; loads held open by the test serve those
 * about overlapping requests and the loading flags. Each request runs inside act and is read from
 * result.current at that moment, because the hook returns new callbacks when its loader or hasMore
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { logger } from '@/utils/logger';
import { usePagedLoading, type PagedLoadingOptions } from './usePagedLoading';

/** A load whose pages settle only when the test says so. */
function pendingLoads() {
  const settle: (() => void)[] = [];
  const loadMore = jest.fn(
    (_page: number) => new Promise<void>((resolve) => settle.push(() => resolve())),
  );
  // splice(0) empties the queue as it resolves it, so a later call settles only the loads started
  // since.
  return { loadMore, settleAll: () => settle.splice(0).forEach((resolve) => resolve()) };
}

async function renderPaging(options: PagedLoadingOptions) {
  return renderHook((props: PagedLoadingOptions) => usePagedLoading(props), {
    initialProps: options,
  });
}

describe('usePagedLoading', () => {
  it('reloads page 0 on a refresh from page 3, and the next end loads page 1', async () => {
    const loadMore = jest.fn(async (_page: number) => undefined);
    const { result } = await renderPaging({ loadMore, hasMore: true, initialPage: 3 });
    await act(() => result.current.refresh());
    // The refresh put the count back to 0, so this end asks for 1 and not for 4.
    await act(() => result.current.endReached());
    expect(loadMore.mock.calls).toEqual([[0], [1]]);
  });

  it('loads the following pages one after another', async () => {
    const loadMore = jest.fn(async (_page: number) => undefined);
    const { result } = await renderPaging({ loadMore, hasMore: true });
    await act(() => result.current.endReached());
    await act(() => result.current.endReached());
    expect(loadMore.mock.calls).toEqual([[1], [2]]);
  });

  it('counts the pages of a new loader from 0 again, and keeps counting while the loader stays', async () => {
    const first = jest.fn(async (_page: number) => undefined);
    const { result, rerender } = await renderPaging({ loadMore: first, hasMore: true });
    await act(() => result.current.endReached());
    // The same loader leaves the count alone, so the next end asks for page 2.
    await rerender({ loadMore: first, hasMore: true });
    await act(() => result.current.endReached());
    const next = jest.fn(async (_page: number) => undefined);
    // A different function counts as a new list: the hook's effect sets the count to 0 during this
    // rerender, before the next end is reached.
    await rerender({ loadMore: next, hasMore: true });
    await act(() => result.current.endReached());
    expect(first.mock.calls).toEqual([[1], [2]]);
    expect(next.mock.calls).toEqual([[1]]);
  });

  it('loads nothing at the end when there is no more', async () => {
    const loadMore = jest.fn(async (_page: number) => undefined);
    const { result } = await renderPaging({ loadMore, hasMore: false });
    await act(() => result.current.endReached());
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks once while a page is loading, and shows it is loading until it settles', async () => {
    const { loadMore, settleAll } = pendingLoads();
    const { result } = await renderPaging({ loadMore, hasMore: true });
    let first: Promise<void> | undefined;
    await act(async () => {
      first = result.current.endReached();
      // This call comes before any new render, so the loadingMore state could not stop it; the
      // hook's busy ref, set synchronously by the first call, does.
      void result.current.endReached();
    });
    expect(loadMore.mock.calls).toEqual([[1]]);
    expect(result.current.loadingMore).toBe(true);
    await act(async () => {
      settleAll();
      await first;
    });
    expect(result.current.loadingMore).toBe(false);
  });

  it('keeps counting from the refreshed page when a refresh overtakes a load-more', async () => {
    const { loadMore, settleAll } = pendingLoads();
    const { result } = await renderPaging({ loadMore, hasMore: true, initialPage: 3 });
    // The order matters. The end asks for page 4, then the refresh raises the generation and sets
    // the count to 0. When page 4 settles, its generation is out of date and the count stays at 0,
    // so the next end asks for 1 and not for 5.
    await act(async () => {
      const loading = result.current.endReached();
      const refreshing = result.current.refresh();
      settleAll();
      await Promise.all([loading, refreshing]);
    });
    await act(async () => {
      const next = result.current.endReached();
      settleAll();
      await next;
    });
    expect(loadMore.mock.calls).toEqual([[4], [0], [1]]);
  });

  it('shows the refresh until page 0 has settled', async () => {
    const { loadMore, settleAll } = pendingLoads();
    const { result } = await renderPaging({ loadMore, hasMore: true });
    let refreshing: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept and not awaited here: it settles only after settleAll, so awaiting it
      // now would never end.
      refreshing = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      settleAll();
      await refreshing;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('is ready for the next page after a load that failed', async () => {
    // The hook reports the rejected load through logger.warn; the stub keeps that expected warning
    // out of the test output.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const loadMore = jest
      .fn(async (_page: number) => undefined)
      .mockRejectedValueOnce(new Error('sin red'));
    const { result } = await renderPaging({ loadMore, hasMore: true });
    await act(() => result.current.endReached());
    await act(() => result.current.endReached());
    // The count moves only after a load succeeds, so the failed page 1 is asked for again, and the
    // busy mark is cleared on failure too.
    expect(loadMore.mock.calls).toEqual([[1], [1]]);
  });
});
