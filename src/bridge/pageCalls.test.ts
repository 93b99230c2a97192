/*
 * Runs the scripts built by pageCalls instead of comparing their text, so quoting and guards are
 * judged by their effect. The fake page logs which function was called and with what arguments;
 * bare vm contexts cover pages that lack the function.
 */
import { runInNewContext } from 'vm';
import { callPage, pageCalls } from './pageCalls';
import { createFakePage } from './testing';

describe('page calls', () => {
  // Quotes, a closing script tag and a line separator are characters that can break text embedded
  // in a script, so they must arrive unchanged.
  const STORY = { id: 'n1', headline: 'Título "con" </script>\u2028' };

  it.each([
    [pageCalls.setCategoriesConfig([]), 'categories.setCategoriesConfig', [[]]],
    [pageCalls.setIds(['n1']), 'favorites.setIds', [['n1']]],
    [pageCalls.setStories([STORY]), 'favorites.setStories', [[STORY]]],
    [pageCalls.setNightMode(false), 'mode.setNightMode', [false]],
    [pageCalls.setTopics(['peru']), 'topics.setTopics', [['peru']]],
    [
      pageCalls.pushHistory('/category/peru?ref=notification'),
      'appHistory.push',
      ['/category/peru?ref=notification'],
    ],
    [pageCalls.pushHistory('/a', { from: 'menu' }), 'appHistory.push', ['/a', { from: 'menu' }]],
  ])('%#: calls %s with its arguments as they were', (script, call, args) => {
    const page = createFakePage();
    callPage(page.webview, script);
    expect(page.log).toEqual([{ call, args }]);
  });

  it.each([
    ['no NATIVE_CONNECTION', {}],
    ['a null NATIVE_CONNECTION', { NATIVE_CONNECTION: null }],
    ['no favourites area', { NATIVE_CONNECTION: { mode: {} } }],
    [
      'a favourites area without the function',
      { NATIVE_CONNECTION: { favorites: { setIds: 'x' } } },
    ],
    ['no appHistory', { NATIVE_CONNECTION: {} }],
  ])('are skipped, without failing, on a page with %s', (_, globals) => {
    expect(runInNewContext(pageCalls.setIds(['n1']), { ...globals })).toBe(true);
    // None of the listed pages defines appHistory, so the typeof test at the head of the guard
    // skips this call in each row.
    expect(runInNewContext(pageCalls.pushHistory('/a'), { ...globals })).toBe(true);
  });
});
