// A phone's window: the results list draws the cards in view, not every card it holds.
import '@shopify/flash-list/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { computeEstimatedDate } from '@/providers/search';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { ResultsScreen } from '.';
import { renderSearchRoutes, settle } from './testing';

const SEARCH = '/arc/content/v4/search';

describe('search results (kestra)', () => {
  const sandbox = useSandbox();
  // Only requests for a first page count as new searches; pages loaded by scrolling have another
  // `from` and would upset the positions read below.
  const newSearches = () =>
    requestsTo(sandbox(), SEARCH)
      .map(({ query }) => query as Record<string, string>)
      .filter(({ from }) => from === '0');
  const input = () => screen.getByLabelText('Buscar noticias');

  // Covers the brand whose new terms keep the narrowing of the last search, the opposite of what
  // the tarvik tests expect.
  it('keeps the sections and the date range for a new term, but not the remembered choice', async () => {
    await renderSearchRoutes(sandbox(), [
      { name: 'Results', component: ResultsScreen, params: { term: 'partido' } },
    ]);
    await settle();
    // This first search comes from the route's parameter alone; nothing has been typed yet.
    expect(newSearches()[0]?.q).toContain('("partido")');
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar resultados' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fútbol Peruano' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Último mes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await settle();

    // The second term goes through the bar, so it takes the submit path and not the route's
    // effect.
    await fireEvent.changeText(input(), 'gol');
    await fireEvent(input(), 'submitEditing');
    await settle();
    const latest = newSearches().at(-1);
    expect(latest?.q).toContain('("gol")');
    expect(latest?.q).toContain('taxonomy.primary_section._id:/.(futbol-peruano).*/');
    // The "Último mes" choice became a limit 30 days back, and that limit outlives the change of
    // term.
    expect(latest?.q).toContain(`last_updated_date:{${computeEstimatedDate(-30)} TO *}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrar resultados' }));
    expect(screen.getByRole('checkbox', { name: 'Fútbol Peruano' })).toBeChecked();
    // The sheet reads the remembered choice, not the limit itself, so it opens on "Cualquier
    // fecha" although the query just checked is still limited by date.
    expect(screen.getByRole('radio', { name: 'Cualquier fecha' })).toBeChecked();
  });
});
