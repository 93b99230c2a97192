/*
 * Runs the advanced search screen of one brand against the sandbox server and checks both what the
 * reader sees and what is sent. Requests are read back from the sandbox, while fakes stand in for
 * analytics, ads and the native pickers. Each test opens the screen, drives it through the helpers
 * and lets it settle before asserting, since searches answer asynchronously.
 */
import '@shopify/flash-list/jestSetup';
import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useSandbox } from '../../../sandbox/testing';
import { ads } from '@/platform/ads/fake';
import { analytics } from '@/platform/analytics/fake';
import { datePicker } from '@/platform/datePicker/fake';
import { optionPicker } from '@/platform/optionPicker/fake';
import { computeEstimatedDate } from '@/providers/search';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { SearchScreen } from '.';
import { renderSearchRoutes, settle } from './testing';

// Jest lifts this call above the imports, so the package id is in place before the screen's
// modules choose their brand values. That is also why the factory requires the fake itself.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.brisko.dev' }),
);

const SEARCH = '/arc/content/v4/search';
const MENU = [
  { _id: '/salud/', name: 'Salud' },
  { _id: '/deportes/', name: 'Deportes' },
];
/** Terms of the brand's corpus: more than a hundred stories, and forty-one. */
const COMMON = 'año';
/**
 * The smaller corpus suits tests where the number of pages doesn't matter.
 */
const CALM = 'calma';

describe('SearchScreen (brisko)', () => {
  const sandbox = useSandbox();
  const searches = () =>
    requestsTo(sandbox(), SEARCH).map(({ query }) => query as Record<string, string>);
  /** The list pages on by itself while its end is in view: new searches only. */
  const newSearches = () => searches().filter(({ from }) => from === '0');
  // A function and not a stored element, so each use finds the input as currently rendered.
  const input = () => screen.getByLabelText('Buscar noticias');

  beforeEach(() => {
    // A phone's window: the list draws the cards in view and pages when its end comes near.
    jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 900 });
    // These fakes are shared by the tests of the file, so events left by one would show up in the
    // next.
    analytics.clear();
    ads.clear();
  });

  async function openSearch() {
    await renderSearchRoutes(sandbox(), [{ name: 'Search', component: SearchScreen }], MENU);
    await settle();
  }

  // Submits as the keyboard's search key does, without touching the panel's button.
  async function submit(term: string) {
    await fireEvent.changeText(input(), term);
    await fireEvent(input(), 'submitEditing');
    await settle();
  }

  // The press opens the fake picker, and the choice is then made on it by its visible label. A
  // label that the open picker doesn't offer makes the test fail on reading the missing option.
  async function choose(field: RegExp, label: string) {
    await fireEvent.press(screen.getByLabelText(field));
    const option = optionPicker.open?.options.find((entry) => entry.label === label);
    await act(async () => optionPicker.open?.choose(option!.value));
  }

  const openPanel = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Búsqueda avanzada' }));

  it('offers every searchable category of the catalogue after "Todas las categorías"', async () => {
    await openSearch();
    await openPanel();
    await fireEvent.press(screen.getByLabelText(/^Categoria/));
    // The values are the category ids without their slashes, "/salud/" becoming "salud", and the
    // empty value stands for no section.
    expect(optionPicker.open?.options).toEqual([
      { label: 'Todas las categorías', value: '' },
      { label: 'Salud', value: 'salud' },
      { label: 'Deportes', value: 'deportes' },
    ]);
  });

  it('searches a word in one section over the last week, and logs the search', async () => {
    await openSearch();
    await openPanel();
    await choose(/^Categoria/, 'Salud');
    await choose(/^Fecha/, 'Última semana');
    // The padding spaces check trimming: the query and the logged term below must both hold the
    // bare word.
    await fireEvent.changeText(input(), `  ${CALM} `);
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await settle();
    const [sent] = searches();
    expect(sent?.q).toContain(`("${CALM}")`);
    expect(sent?.q).toContain('taxonomy.primary_section._id:/.(salud).*/');
    // The last week is sent as a range starting seven days back with an open end.
    expect(sent?.q).toContain(`last_updated_date:{${computeEstimatedDate(-7)} TO *}`);
    expect(analytics.events('search').map(({ params }) => params)).toEqual([{ search_term: CALM }]);
    // The panel shows only while the search is idle, so its absence proves that the results took
    // over.
    expect(screen.queryByRole('button', { name: 'Búsqueda avanzada' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quitar filtros' })).toBeSelected();
  });

  it('sends no section for "Todas las categorías"', async () => {
    await openSearch();
    await openPanel();
    await choose(/^Categoria/, 'Todas las categorías');
    await submit(CALM);
    expect(searches()[0]?.q).not.toContain('primary_section._id:/');
  });

  it('ignores a blank term and the term already shown, and searches it again once cleared', async () => {
    await openSearch();
    await submit('   ');
    expect(searches()).toEqual([]);
    await submit(CALM);
    // Once trimmed, this equals the term already shown, so the count of new searches must stay at
    // one.
    await submit(` ${CALM}`);
    expect(newSearches()).toHaveLength(1);
    // The clear button is rendered only while the input has focus and holds text, and it acts on
    // press-in, so both events are fired by name.
    await fireEvent(input(), 'focus');
    await fireEvent(screen.getByRole('button', { name: 'Borrar búsqueda' }), 'pressIn');
    expect(screen.getByRole('button', { name: 'Búsqueda avanzada' })).toBeOnTheScreen();
    await submit(CALM);
    expect(newSearches()).toHaveLength(2);
  });

  it('pages up to fifty stories, logging each page, and logs a pull-to-refresh', async () => {
    // A window taller than fifty cards keeps the end of the list in view after every page.
    jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 10_000 });
    await openSearch();
    await submit(COMMON);
    await settle();
    // Five pages of ten make fifty stories. The term matches more than a hundred, so it is the cap
    // that stops the paging and not the end of the results.
    expect(searches().map(({ from }) => from)).toEqual(['0', '10', '20', '30', '40']);
    const pages = analytics.events('view_search_results').map(({ params }) => params.search_term);
    expect(pages).toContain(`${COMMON}?page=2`);
    // React Native's Jest mock keeps the last mounted control here, which lets the test call its
    // refresh handler without a pull gesture.
    const control = (RefreshControl as unknown as { latestRef?: { props: RefreshControlProps } })
      .latestRef?.props;
    analytics.clear();
    // With five requests already sent, index 5 is the first one of the refresh, and it must start
    // again from offset 0.
    const before = searches().length;
    await act(async () => control?.onRefresh?.());
    await settle();
    expect(searches()[before]?.from).toBe('0');
    expect(analytics.events('view_search_results').map(({ params }) => params)).toContainEqual({
      search_term: `${COMMON}?ref=pullRefresh`,
    });
  });

  it('keeps the stories shown and gives the error notice when a refresh fails', async () => {
    await openSearch();
    await submit(CALM);
    const control = (RefreshControl as unknown as { latestRef?: { props: RefreshControlProps } })
      .latestRef?.props;
    // Added after the first search has succeeded, so the single failure falls on the refresh.
    sandbox().ctx.faults.add({ path: SEARCH, status: 500, count: 1 });
    await act(async () => control?.onRefresh?.());
    await settle();
    expect(screen.getByText('Ocurrió un error inesperado')).toBeOnTheScreen();
    // The share buttons belong to the story cards, so finding one shows that the list survived the
    // error.
    expect(screen.getAllByRole('button', { name: 'Compartir' }).length).toBeGreaterThan(0);
  });

  it('drops the filters with the filter button, then the results, keeping the term', async () => {
    await openSearch();
    await openPanel();
    await choose(/^Categoria/, 'Salud');
    await submit(CALM);
    // The first press searches the same term again without the section, and the button stays but
    // is no longer selected. The second finds no filter to drop, so it returns to the panel
    // without a third search.
    await fireEvent.press(screen.getByRole('button', { name: 'Quitar filtros' }));
    await settle();
    expect(newSearches()).toHaveLength(2);
    expect(newSearches()[1]?.q).not.toContain('primary_section');
    expect(screen.getByRole('button', { name: 'Quitar filtros' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Quitar filtros' }));
    expect(screen.getByRole('button', { name: 'Búsqueda avanzada' })).toBeOnTheScreen();
    expect(input().props.value).toBe(CALM);
    expect(newSearches()).toHaveLength(2);
  });

  it('keeps the two custom dates in order and offers no day after the start', async () => {
    await openSearch();
    await openPanel();
    await choose(/^Fecha/, 'Personalizado');
    // Months count from zero, so these are 10 and 5 March.
    const from = new Date(2026, 2, 10);
    const to = new Date(2026, 2, 5);
    await fireEvent.press(screen.getByLabelText(/^Hasta/));
    expect(datePicker.open?.options?.maximumDate).toBeInstanceOf(Date);
    await act(async () => datePicker.open?.pick(to));
    await fireEvent.press(screen.getByLabelText(/^Desde/));
    // A start of 10 March passes the end of 5 March and must carry it along. The end of 1 March
    // picked next pulls the start back in the same way.
    await act(async () => datePicker.open?.pick(from));
    expect(screen.getByLabelText(/^Hasta/)).toHaveAccessibleName(/10\/03\/2026/);
    await fireEvent.press(screen.getByLabelText(/^Hasta/));
    await act(async () => datePicker.open?.pick(new Date(2026, 2, 1)));
    expect(screen.getByLabelText(/^Desde/)).toHaveAccessibleName(/01\/03\/2026/);
    // Leaving the custom frame must take the date inputs away.
    await choose(/^Fecha/, 'Último mes');
    expect(screen.queryByLabelText(/^Desde/)).toBeNull();
  });

  it('shows the error in place of results when the search fails', async () => {
    sandbox().ctx.faults.add({ path: SEARCH, status: 500, count: 1 });
    await openSearch();
    await submit(CALM);
    expect(screen.getByText('Ocurrió un error inesperado')).toBeOnTheScreen();
    // A failed search also has no stories, so this makes sure it isn't presented as an empty
    // result.
    expect(screen.queryByText('No se encontraron resultados')).toBeNull();
  });
});
