/*
 * Runs handleSubmitSearch with mocked functions under the tarvik package id, where a submitted
 * term is saved to the history and a new one drops the last one's narrowing.
 */
import type { SearchFilters } from '@/providers/search';
import { handleSubmitSearch, type SubmitContext } from './handleSubmitSearch';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const contextOf = (filters: SearchFilters): SubmitContext => ({
  filters,
  status: 'done',
  orderInverse: false,
  fetchSearch: jest.fn(async () => undefined),
  saveTermFromHistory: jest.fn(),
});

describe('handleSubmitSearch (tarvik)', () => {
  it('starts a new term without section or dates, and keeps it among the recent terms', async () => {
    const context = contextOf({
      term: 'lima',
      section: 'economia',
      dateFrom: '2026-01-01',
      dateValue: '-7',
    });
    // The trailing space is trimmed before both calls, and neither the section nor the date held
    // with lima reaches the new filters.
    await handleSubmitSearch({ term: 'Dólar ' }, context);
    expect(context.saveTermFromHistory).toHaveBeenCalledWith('Dólar');
    expect(context.fetchSearch).toHaveBeenCalledWith(
      expect.objectContaining({ fetchFilters: { term: 'Dólar' } }),
    );
  });

  it('keeps the term shown among the recent terms without searching it again', async () => {
    const context = contextOf({ term: 'lima' });
    // The history is written ahead of the check for a term already shown, so the early return
    // still saves it.
    await handleSubmitSearch({ term: 'lima' }, context);
    expect(context.saveTermFromHistory).toHaveBeenCalledWith('lima');
    expect(context.fetchSearch).not.toHaveBeenCalled();
  });
});
