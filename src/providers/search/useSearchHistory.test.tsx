/*
 * Checks the search history hook inside the real search provider, comparing the terms drawn from
 * the context with the JSON list kept in the synchronous store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { STORE_SEARCH_HISTORY } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { SearchProvider, useSearchContext } from './SearchProvider';
import { useSearchHistory } from './useSearchHistory';

describe('useSearchHistory', () => {
  let history: ReturnType<typeof useSearchHistory>;

  function RecentTerms() {
    history = useSearchHistory();
    return <Text>{useSearchContext().termListHistory.join('|')}</Text>;
  }

  const renderTerms = () =>
    render(
      <SearchProvider>
        <RecentTerms />
      </SearchProvider>,
    );
  const stored = () => JSON.parse(storage.getString(STORE_SEARCH_HISTORY) ?? 'null') as unknown;

  it('shows the stored terms and keeps each change in the store', async () => {
    storage.set(STORE_SEARCH_HISTORY, '["lima","copa américa"]');
    await renderTerms();
    expect(screen.getByText('lima|copa américa')).toBeOnTheScreen();
    await act(() => {
      // This term matches the stored "copa américa" despite its case and spacing, so it moves to
      // the front instead of being listed twice: "lima, copa américa" becomes "copa américa,
      // lima", and "gol" then goes ahead of both.
      history.saveTermFromHistory(' Copa  AMÉRICA');
      history.saveTermFromHistory('Gol');
    });
    expect(screen.getByText('gol|copa américa|lima')).toBeOnTheScreen();
    await act(() => history.removeTermFromHistory('lima'));
    expect(stored()).toEqual(['gol', 'copa américa']);
  });

  it('starts empty from a stored value it cannot read', async () => {
    storage.set(STORE_SEARCH_HISTORY, 'no es json');
    await renderTerms();
    // Saving is what shows the recovery: the unreadable text is replaced by a list holding just
    // the new term.
    await act(() => history.saveTermFromHistory('gol'));
    expect(stored()).toEqual(['gol']);
  });
});
