/*
 * Checks the reducer as a pure function: a table gives each action a starting state and the fields
 * expected afterwards, and a separate test covers an action type it does not know.
 */
import { initialState, searchReducer, type SearchAction, type SearchState } from './searchReducer';

/**
 * Every field differs from `initialState`, so a value that was kept cannot be mistaken for a
 * default.
 */
const held: SearchState = {
  ...initialState,
  filters: { term: 'gol', section: 'deportes' },
  results: [{ id: 'a' }],
  page: 2,
  status: 'started',
  hasError: true,
  orderInverse: true,
  hasMore: false,
};

describe('searchReducer', () => {
  it.each<[string, SearchState, SearchAction, Partial<SearchState>]>([
    [
      'starts a search',
      held,
      { type: 'init' },
      { status: 'started', hasError: false, results: held.results },
    ],
    [
      'records a failure, keeping what was found',
      held,
      { type: 'failure' },
      { status: 'done', hasError: true, results: held.results },
    ],
    [
      'resets to "done" while results are held',
      held,
      { type: 'reset' },
      { status: 'done', page: 2 },
    ],
    [
      'resets to "idle" without results',
      { ...held, results: [] },
      { type: 'reset' },
      { status: 'idle' },
    ],
    ['clears everything', held, { type: 'clear' }, initialState],
    [
      'clears to an empty term',
      held,
      { type: 'clear', payload: { searchTerm: '' } },
      { ...initialState, filters: { term: '' } },
    ],
    [
      'takes a success whole',
      held,
      {
        type: 'success',
        payload: {
          results: [{ id: 'b' }],
          filters: { term: 'lima' },
          orderInverse: false,
          hasMore: true,
          page: 0,
        },
      },
      {
        results: [{ id: 'b' }],
        filters: { term: 'lima' },
        orderInverse: false,
        hasMore: true,
        page: 0,
        status: 'done',
        hasError: false,
      },
    ],
  ])('%s', (_case, state, action, expected) => {
    // Compares just the fields a row names; the row that resets to `done`, for example, says
    // nothing about `hasError`.
    expect(searchReducer(state, action)).toMatchObject(expected);
  });

  it('leaves the state alone for an unknown action', () => {
    // `toBe` asks for the very same object, not an equal copy, so an unknown action gives React no
    // new state to draw.
    expect(searchReducer(held, { type: 'other' } as unknown as SearchAction)).toBe(held);
  });
});
