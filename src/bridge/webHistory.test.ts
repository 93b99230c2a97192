/*
 * Tests that arguments given to the app's history helper reach the page's `appHistory.push`
 * unchanged, and that a missing web home or a page without that object causes neither an error nor
 * a call.
 */
import { HomeWebviewRef } from './homeWebview';
import { createFakePage } from './testing';
import { WebHistory } from './webHistory';

afterEach(() => {
  HomeWebviewRef.current = null;
});

describe('WebHistory.push', () => {
  it.each([
    ['an address', ['/deportes?ref=NewsScreen']],
    ['an address and a state', ['/a', { section: 'Política', pageInfo: { screenName: 'News' } }]],
    ['three arguments', ['/a', { n: 1 }, 'tercero']],
    ['script-like text', ['/a</script><script>alert(1)</script>\u2028']],
  ])('passes %s to the page history as given', (_, args) => {
    const page = createFakePage();
    HomeWebviewRef.current = page.webview;
    WebHistory.push(...args);
    expect(page.log).toEqual([{ call: 'appHistory.push', args }]);
  });

  it('does nothing without a web home', () => {
    expect(() => WebHistory.push('/a')).not.toThrow();
  });

  it('leaves a page without appHistory alone', () => {
    const page = createFakePage();
    // The fake page serves as the script's global object, so deleting the key leaves `appHistory`
    // undefined there.
    delete page.page.appHistory;
    HomeWebviewRef.current = page.webview;
    expect(() => WebHistory.push('/a')).not.toThrow();
    expect(page.log).toEqual([]);
  });
});
