/*
 * Tests that a message reaches only the web view it is addressed to, as a value rather than as
 * text. Each slot holds a fake page whose log shows what the injected script called.
 */
import { HomeWebviewRef } from './homeWebview';
import { PaywallWebviewRef } from './paywallWebview';
import { sendPostMessageToWebview, type WebviewTarget } from './postMessage';
import { createFakePage } from './testing';

afterEach(() => {
  HomeWebviewRef.current = null;
  PaywallWebviewRef.current = null;
});

describe('sendPostMessageToWebview', () => {
  it.each(['Home', 'Paywall'] as const)(
    'posts the message itself, not its text, into %s',
    (target) => {
      const home = createFakePage();
      const paywall = createFakePage();
      HomeWebviewRef.current = home.webview;
      PaywallWebviewRef.current = paywall.webview;
      const message = { type: 'auth.LOGOUT' };
      sendPostMessageToWebview(target, message);
      // For 'Paywall' the pair is [paywall, home], so the same two assertions cover both
      // directions.
      const [posted, other] = target === 'Home' ? [home, paywall] : [paywall, home];
      expect(posted.log).toEqual([{ call: 'postMessage', args: [message, '*'] }]);
      expect(other.log).toEqual([]);
    },
  );

  it('sends nothing to a web view that does not exist, or to an unknown target', () => {
    const home = createFakePage();
    expect(() => sendPostMessageToWebview('Paywall', { type: 'auth.LOGOUT' })).not.toThrow();
    HomeWebviewRef.current = home.webview;
    // The cast gets an unlisted target past the type checker; `webviewOf` then returns null, and
    // the home page logs nothing although it is present.
    sendPostMessageToWebview('Story' as WebviewTarget, { type: 'auth.LOGOUT' });
    expect(home.log).toEqual([]);
  });
});
