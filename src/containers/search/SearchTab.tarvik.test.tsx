// A phone's window: the results list draws the cards in view, not every card it holds.
import '@shopify/flash-list/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { corpusOf } from '../../../sandbox/fixtures/corpus';
import { useSandbox } from '../../../sandbox/testing';
import { storage } from '@/config/storage';
import { STORE_SEARCH_HISTORY } from '@/config/storageKeys';
import { analytics } from '@/platform/analytics/fake';
import { computeEstimatedDate } from '@/providers/search';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { ResultsScreen, SearchOptionsScreen } from '.';
import { renderSearchRoutes, sandboxSearchServices, settle } from './testing';

// Jest lifts this call above the imports, so the fake is in place before any module picks its
// brand values at load. The factory uses `require` because the imported names are not ready at
// that point.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const SEARCH = '/arc/content/v4/search';
const IDS = '/arc/content/v4/ids';
/** Terms of the brand's corpus with many stories, several of them in "/economia". */
const MARKET = 'mercado';
const RATES = 'tasas';

describe('search tab (tarvik)', () => {
  const sandbox = useSandbox();
  // Keeps first-page requests only, so loading more results does not count as another search.
  const newSearches = () =>
    requestsTo(sandbox(), SEARCH)
      .map(({ query }) => query as Record<string, string>)
      .filter(({ from }) => from === '0');
  const input = () => screen.getByLabelText('Buscar noticias');
  // Reads what was really saved, not what the screen shows; a missing key reads as an empty
  // history.
  const stored = () => JSON.parse(storage.getString(STORE_SEARCH_HISTORY) ?? '[]') as string[];

  // Storage and the analytics fake outlive a single test, so terms or events from one would
  // otherwise show up in the next.
  beforeEach(() => {
    analytics.clear();
    storage.remove(STORE_SEARCH_HISTORY);
  });

  /** The headlines of stories the platform holds, in the order asked. */
  async function headlinesOf(ids: string[]): Promise<string[]> {
    // Asks the sandbox directly for the stories, so the expected headlines come from the same data
    // the screen receives.
    const body = await sandboxSearchServices(sandbox()).content.ids().get(ids);
    // Wipes all recorded requests, this helper's own included. Call it only after the checks on
    // what the screen requested.
    sandbox().ctx.recorder.clear();
    return (body.content_elements as { headlines: { basic: string } }[]).map(
      ({ headlines }) => headlines.basic,
    );
  }

  async function openTab() {
    // Created once per opening, outside the component, so that drawing the screen again keeps the
    // same services object.
    const services = sandboxSearchServices(sandbox());
    await renderSearchRoutes(sandbox(), [
      { name: 'SearchOptions', component: () => <SearchOptionsScreen services={services} /> },
      { name: 'Results', component: ResultsScreen },
    ]);
    // Lets the most read stories arrive, or fail, before a test looks at the screen.
    await settle();
  }

  // Types and submits on the start screen, which navigates to the results; the wait covers both
  // the navigation and the search.
  async function searchFromStart(term: string) {
    await fireEvent.changeText(input(), term);
    await fireEvent(input(), 'submitEditing');
    await settle();
  }

  it('shows at most ten of the most read subscriber stories, and opens a tapped one', async () => {
    await openTab();
    const { ctx } = sandbox();
    const listed = corpusOf('tarvik', ctx.siteOrigin('tarvik'), ctx.epoch).mostRead.premium;
    // Guards the test itself: with ten stories or fewer, the limit checked below would prove
    // nothing.
    expect(listed.length).toBeGreaterThan(10);
    expect(requestsTo(sandbox(), '/most-read/tarvik/premium/top.json')).toHaveLength(1);
    const asked = String((requestsTo(sandbox(), IDS)[0]?.query as { ids: string }).ids);
    // The ids must be the first ten of the list in the same order, so the limit is applied before
    // the stories are requested and not just when they are drawn.
    expect(asked.split(',')).toEqual(listed.slice(0, 10).map(({ dimension8 }) => dimension8));
    expect(screen.getByRole('header', { name: 'LO MÁS VISTO - AUREN' })).toBeOnTheScreen();
    // Fetches the headlines of the whole list, beyond the first ten, so that the next check can
    // also notice a story that should not be there.
    const headlines = await headlinesOf(listed.map(({ dimension8 }) => dimension8));
    // Filtering keeps the list's order, so equality with the first ten shows both that those are
    // present and that no later one is.
    const shown = headlines.filter((headline) => screen.queryByRole('button', { name: headline }));
    expect(shown).toEqual(headlines.slice(0, 10));
    await fireEvent.press(screen.getByRole('button', { name: headlines[0] }));
    expect(await screen.findByText(/^Story: \{"id":"/)).toBeOnTheScreen();
  });

  it('keeps the placeholders when the most read list fails', async () => {
    // Fails a single request, the most read list itself; the request for stories by id would still
    // succeed if it were made.
    sandbox().ctx.faults.add({ path: '/most-read/tarvik/premium/top.json', status: 500, count: 1 });
    await openTab();
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    // Without a list there are no ids to ask for, so the second request must not go out.
    expect(requestsTo(sandbox(), IDS)).toEqual([]);
  });

  it('lists the recent terms that begin with what is typed, and searches a chosen one', async () => {
    storage.set(STORE_SEARCH_HISTORY, JSON.stringify(['economía', 'ecuador', MARKET]));
    await openTab();
    await fireEvent(input(), 'focus');
    expect(screen.getByRole('button', { name: MARKET })).toBeOnTheScreen();
    // Capitals on purpose: "EC" has to match "economía" and "ecuador" regardless of case, and
    // leave out "mercado", which has the letters "erc" but does not begin with them.
    await fireEvent.changeText(input(), 'EC');
    expect(screen.getByRole('button', { name: 'economía' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ecuador' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: MARKET })).toBeNull();
    // An emptied field brings back the full list, which makes the third term available to press.
    await fireEvent.changeText(input(), '');
    await fireEvent.press(screen.getByRole('button', { name: MARKET }));
    await settle();
    expect(newSearches()[0]?.q).toContain(`("${MARKET}")`);
    // The chosen term was last of three in storage and is now first, so a repeated search moves it
    // to the front.
    expect(stored()[0]).toBe(MARKET);
    // The start screen's own search logs no search event.
    expect(analytics.events('search')).toEqual([]);
  });

  it('forgets a recent term with its remove button', async () => {
    storage.set(STORE_SEARCH_HISTORY, JSON.stringify(['economía', MARKET]));
    await openTab();
    await fireEvent(input(), 'focus');
    // Every row's button has the same label, so the position decides: the first belongs to
    // "economía", the first term stored.
    const [first] = screen.getAllByRole('button', { name: 'remove' });
    await fireEvent.press(first!);
    expect(screen.queryByRole('button', { name: 'economía' })).toBeNull();
    // Checks storage as well as the screen, since a row that is merely hidden would come back at
    // the next start.
    expect(stored()).toEqual([MARKET]);
  });

  it('closes the recent terms with the dimmed layer, a button of its own', async () => {
    storage.set(STORE_SEARCH_HISTORY, JSON.stringify([MARKET]));
    await openTab();
    await fireEvent(input(), 'focus');
    expect(screen.getByRole('header', { name: 'Últimas búsquedas' })).toBeOnTheScreen();
    // The layer has a label of its own, so it can be found and pressed like any other button, by
    // screen readers too.
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar últimas búsquedas' }));
    expect(screen.queryByRole('header', { name: 'Últimas búsquedas' })).toBeNull();
  });

  it('applies two sections and the last week, newest first, and shows them again', async () => {
    await openTab();
    await searchFromStart(MARKET);
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar resultados' }));
    expect(screen.getByLabelText('Filtro')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Economía' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tu Dinero' }));
    // Choosing a section unchecks "Todas", which stands for an empty selection.
    expect(screen.getByRole('checkbox', { name: 'Todas' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Economía' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Última semana' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await settle();
    const applied = newSearches().at(-1);
    // Both sections are joined into one pattern as alternatives, in the order they were pressed.
    expect(applied?.q).toContain('taxonomy.primary_section._id:/.(economia|tu-dinero).*/');
    // "Última semana" turns into a limit 7 days back, computed by the same helper the provider
    // exports.
    expect(applied?.q).toContain(`last_updated_date:{${computeEstimatedDate(-7)} TO *}`);
    expect(applied?.sort).toBe('last_updated_date:desc');
    expect(screen.getByRole('button', { name: 'Filtrar resultados' })).toBeSelected();
    // The web has no selected state for a button: there it is a pressed toggle.
    expect(screen.getByRole('button', { name: 'Filtrar resultados' })).toHaveProp(
      'aria-pressed',
      true,
    );

    // The sheet was unmounted after applying, so these checks show that it rebuilds its choices
    // from the search's filters.
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar resultados' }));
    expect(screen.getByRole('checkbox', { name: 'Economía' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tu Dinero' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Última semana' })).toBeChecked();

    // Counted before the reset, to show that neither resetting nor closing sends a search.
    const sent = newSearches().length;
    await fireEvent.press(screen.getByRole('button', { name: 'Restablecer' }));
    expect(screen.getByRole('checkbox', { name: 'Todas' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cualquier fecha' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(newSearches()).toHaveLength(sent);
    // The bar's button still reads as selected: the reset changed only the sheet's draft, and
    // closing threw that away.
    expect(screen.getByRole('button', { name: 'Filtrar resultados' })).toBeSelected();
  });

  it('starts a new term from the bar without filters, keeping the term among the recent ones', async () => {
    await openTab();
    await searchFromStart(MARKET);
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar resultados' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Economía' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await settle();
    // The leading space checks the trimming: the query and the history below both hold "tasas"
    // without it.
    await fireEvent.changeText(input(), ` ${RATES}`);
    await fireEvent(input(), 'submitEditing');
    await settle();
    const latest = newSearches().at(-1);
    expect(latest?.q).toContain(`("${RATES}")`);
    // The section applied a moment ago must be gone: this brand drops the narrowing when a new
    // term is submitted.
    expect(latest?.q).not.toContain('primary_section');
    // Newest first, and the term from the start screen was saved as well.
    expect(stored().slice(0, 2)).toEqual([RATES, MARKET]);
    // Three searches ran but only one event is expected. The route's search and the sheet's
    // "Aplicar" call the fetch directly; logging happens when the bar on the results screen is
    // submitted.
    expect(analytics.events('search').map(({ params }) => params)).toEqual([
      { search_term: RATES },
    ]);
  });

  it('clears the search when the reader leaves the results', async () => {
    await openTab();
    await searchFromStart(MARKET);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    expect(screen.getByRole('header', { name: 'LO MÁS VISTO - AUREN' })).toBeOnTheScreen();
    // The field must be empty too, not only the results, or the start screen would still show the
    // old term.
    expect(input().props.value).toBe('');
    await searchFromStart(MARKET);
    // One search before leaving and one after. Had the old state survived, the same term would not
    // have found an idle status and the second request would be missing.
    expect(newSearches()).toHaveLength(2);
  });
});
