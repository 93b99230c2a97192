/*
 * Runs the search provider against the sandbox's content service and checks what its context holds
 * after each operation. A probe component copies the context value into `search`, helpers drive it
 * inside `act`, and the tests read that value, the requests received and the errors recorded.
 * Faults added to the sandbox delay or fail one coming request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSandbox } from '../../../sandbox/testing';
import { crashReporter } from '@/platform/crashReporter/fake';
import { sandboxContent, requestsTo } from '@/services/preferences/sandboxTesting';
import { SearchProvider, useSearchContext, type SearchContextValue } from './SearchProvider';

const SEARCH = '/arc/content/v4/search';
/** Terms of the sandbox's corpus with a known number of stories. */
const MANY = 'partido';
const NINE = 'calma';
const TEN = 'festival';

describe('SearchProvider', () => {
  const sandbox = useSandbox();
  let search: SearchContextValue;

  // Reassigns `search` on each render, so after an `act` the tests read the value last drawn.
  function Probe() {
    search = useSearchContext();
    return <Text>{search.status}</Text>;
  }

  async function renderSearch() {
    await render(
      <SearchProvider content={sandboxContent(sandbox())}>
        <Probe />
      </SearchProvider>,
    );
  }

  const newSearch = (term: string, filters = {}) =>
    act(() =>
      search.fetchSearch({ fetchPage: 0, fetchFilters: { term, ...filters }, fromZero: true }),
    );
  // Sends the filters and order now held and no `fromZero`, so a page above 0 is added to the
  // results once its duplicates are dropped.
  const loadPage = (fetchPage: number) =>
    act(() =>
      search.fetchSearch({
        fetchPage,
        fetchFilters: search.filters,
        fetchOrderInverse: search.orderInverse,
      }),
    );
  const ids = () => search.results.map(({ id }) => id);
  // Holds one request back for 300 ms, so that `cancelSearch` finds it still running.
  const delayNextSearch = () => sandbox().ctx.faults.add({ path: SEARCH, delayMs: 300, count: 1 });

  beforeEach(() => crashReporter.clear());

  it('replaces every result and returns to page 0 on a new search of the same term', async () => {
    await renderSearch();
    await newSearch(MANY);
    await loadPage(1);
    const firstPage = ids().slice(0, 10);
    expect(search.page).toBe(1);
    await newSearch(MANY);
    expect(search).toMatchObject({
      page: 0,
      status: 'done',
      hasMore: true,
      filters: { term: MANY },
    });
    expect(ids()).toEqual(firstPage);
  });

  it('sends the term hyphenated and lower-cased, with the sort of the order', async () => {
    await renderSearch();
    await act(() =>
      search.fetchSearch({
        fetchPage: 0,
        fetchFilters: { term: ' Mucha  Calma ' },
        fetchOrderInverse: true,
        fromZero: true,
      }),
    );
    const sent = requestsTo(sandbox(), SEARCH)[0]?.query as Record<string, string> | undefined;
    // Trimming leaves two spaces between the words, and each becomes its own hyphen, hence the
    // double one.
    expect(sent?.q).toContain('("mucha--calma")');
    expect(sent?.sort).toBe('last_updated_date:asc');
  });

  it('compares a further page only with the last ten stories held', async () => {
    await renderSearch();
    await newSearch(MANY);
    await loadPage(1);
    await loadPage(2);
    const thirty = ids();
    // Page 2 is the last ten held, so its repeat adds nothing and 30 stay 30. `hasMore` goes by
    // the ten received, not by the none added.
    await loadPage(2);
    expect(ids()).toEqual(thirty);
    expect(search.hasMore).toBe(true);
    // The last ten held are still page 2, so the stories of page 1 go unrecognized and are added
    // again: 30 become 40.
    await loadPage(1);
    expect(ids()).toEqual([...thirty, ...thirty.slice(10, 20)]);
  });

  it('keeps paging after a refresh of page 0 that repeats every story shown', async () => {
    await renderSearch();
    await newSearch(TEN);
    const shown = ids();
    // Every story is a duplicate here, yet page 0 replaces the list whole, and ten received still
    // count as more to come.
    await loadPage(0);
    expect(ids()).toEqual(shown);
    expect(search.hasMore).toBe(true);
  });

  // A page of 9 is short of ten and ends the paging. A full page of 10 does not, although the term
  // has no eleventh story.
  it.each([
    [NINE, false],
    [TEN, true],
  ])('takes a first page of %s as hasMore %s', async (term, hasMore) => {
    await renderSearch();
    await newSearch(term);
    expect(search.results).toHaveLength(term === NINE ? 9 : 10);
    expect(search.hasMore).toBe(hasMore);
  });

  it('returns to "idle" when the first search is cancelled', async () => {
    await renderSearch();
    delayNextSearch();
    await act(async () => {
      const running = search.fetchSearch({
        fetchPage: 0,
        fetchFilters: { term: MANY },
        fromZero: true,
      });
      // By now `fetchSearch` has asked for its page, since it runs straight through to its first
      // await. With no results held the reset gives `idle`, and the aborted request is taken as a
      // cancellation, not recorded as an error.
      search.cancelSearch();
      await running;
    });
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(crashReporter.errors).toEqual([]);
  });

  it('returns to "done" with the earlier results when a search over them is cancelled', async () => {
    await renderSearch();
    await newSearch(TEN);
    const earlier = ids();
    delayNextSearch();
    await act(async () => {
      const running = search.fetchSearch({
        fetchPage: 0,
        fetchFilters: { term: MANY },
        fromZero: true,
      });
      search.cancelSearch();
      await running;
    });
    expect(screen.getByText('done')).toBeOnTheScreen();
    expect(ids()).toEqual(earlier);
    // A search's filters enter the state on its success, so the abandoned term leaves no trace.
    expect(search.filters).toEqual({ term: TEN });
  });

  it('keeps the last success and records a failed search', async () => {
    await renderSearch();
    await newSearch(TEN);
    sandbox().ctx.faults.add({ path: SEARCH, status: 500, count: 1 });
    // The failure changes status and error flag alone, so the page stays at 0 and the ten stories
    // remain.
    await loadPage(1);
    expect(search).toMatchObject({
      status: 'done',
      hasError: true,
      filters: { term: TEN },
      page: 0,
    });
    expect(search.results).toHaveLength(10);
    expect(crashReporter.errors).toHaveLength(1);
  });

  it('searches the term alone again when clearing an active section', async () => {
    await renderSearch();
    await newSearch(MANY, { section: 'futbol-peruano', dateFrom: '2000-01-01' });
    // The active section makes this search again, hence two requests. The next test has no section
    // or date to drop, so its count stays at one.
    await act(() => search.clearFilters());
    expect(search.filters).toEqual({ term: MANY });
    expect(search.status).toBe('done');
    expect(requestsTo(sandbox(), SEARCH)).toHaveLength(2);
  });

  it('empties the results and keeps the term when clearing without filters', async () => {
    await renderSearch();
    await newSearch(TEN);
    await act(() => search.clearFilters());
    expect(search).toMatchObject({ status: 'idle', results: [], filters: { term: TEN } });
    expect(requestsTo(sandbox(), SEARCH)).toHaveLength(1);
  });

  it('starts again from page 0 in the opposite order', async () => {
    await renderSearch();
    await newSearch(MANY);
    await loadPage(1);
    const newestFirst = ids();
    await act(() => search.toggleOrder());
    expect(search).toMatchObject({ orderInverse: true, page: 0 });
    expect(ids()).not.toEqual(newestFirst.slice(0, 10));
  });

  it('is read only inside its provider', async () => {
    // React logs an error thrown while rendering, so the console is silenced for the one expected
    // here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow(
      'useSearchContext must be used within a SearchProvider',
    );
    quiet.mockRestore();
  });
});
