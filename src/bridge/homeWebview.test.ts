/*
 * Checks that a script handed to callHomePage reaches the web view held in the shared
 * HomeWebviewRef slot, and that the night-mode script behaves once a page runs it. The second half
 * needs no web view: it evaluates the generated text in a fresh vm context whose globals play the
 * page.
 */
import { runInNewContext } from 'vm';
import { HomeWebviewRef, callHomePage } from './homeWebview';
import { pageCalls } from './pageCalls';

afterEach(() => {
  // The slot is module state, so a handle left by one test would still receive the scripts of the
  // next.
  HomeWebviewRef.current = null;
});

describe('callHomePage', () => {
  it('sends nothing while there is no web home', () => {
    expect(() => callHomePage('true;')).not.toThrow();
  });

  it('runs the script in the web home', () => {
    const injectJavaScript = jest.fn();
    HomeWebviewRef.current = { injectJavaScript };
    callHomePage('true;');
    expect(injectJavaScript).toHaveBeenCalledWith('true;');
  });
});

describe('the night-mode page call', () => {
  const setNightMode = jest.fn();
  beforeEach(() => setNightMode.mockClear());

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('for the %s scheme calls setNightMode(%s)', (scheme, isDark) => {
    runInNewContext(pageCalls.setNightMode(scheme === 'dark'), {
      NATIVE_CONNECTION: { mode: { setNightMode } },
    });
    expect(setNightMode.mock.calls).toEqual([[isDark]]);
  });

  it.each([
    ['no NATIVE_CONNECTION', {}],
    ['a null NATIVE_CONNECTION', { NATIVE_CONNECTION: null }],
    ['no mode area', { NATIVE_CONNECTION: { topics: {} } }],
    ['no setNightMode', { NATIVE_CONNECTION: { mode: {} } }],
  ])('is skipped, without failing, on a page with %s', (_, page) => {
    // The script ends in "true;", so that value shows it ran to its end with the guarded call
    // skipped.
    expect(runInNewContext(pageCalls.setNightMode(true), page)).toBe(true);
  });
});
