/*
 * Tests how texts from the paywall page are read and then acted on. The reader is checked as a
 * plain function from text to message. The handler runs against a fake page placed in the home
 * slot, with mocked callbacks, so a test can see both what was relayed and which action ran. The
 * slot is module state shared by the tests, so it is emptied after each one.
 */
import { webviewUrl } from '@/config/site';
import { HomeWebviewRef } from './homeWebview';
import { createPaywallMessageHandler, readPaywallPageMessage } from './paywallPage';
import { createFakePage } from './testing';

const PAYWALL = `${webviewUrl}/paywall/`;
/**
 * Lets pending promise callbacks run: `setImmediate` fires after the microtask queue has drained,
 * so a rejection's `catch` has been called by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  HomeWebviewRef.current = null;
});

describe('readPaywallPageMessage', () => {
  // The bare go-back text is matched before parsing, so the same text in JSON quotes parses to a
  // string and is relayed instead. A purchase is recognised in both forms because it is compared
  // after parsing.
  it.each([
    ['navigation.GO_BACK', { kind: 'goBack' }],
    ['"navigation.GO_BACK"', { kind: 'relay', value: 'navigation.GO_BACK', purchased: false }],
    ['"successful_purchase"', { kind: 'relay', value: 'successful_purchase', purchased: true }],
    ['successful_purchase', { kind: 'relay', value: 'successful_purchase', purchased: true }],
    [
      '{"type":"paywall.PASO","payload":{"paso":"planes"}}',
      {
        kind: 'relay',
        value: { type: 'paywall.PASO', payload: { paso: 'planes' } },
        purchased: false,
      },
    ],
    ['Compra en curso', { kind: 'relay', value: 'Compra en curso', purchased: false }],
  ])('reads %s', (text, expected) => {
    expect(readPaywallPageMessage(text)).toEqual(expected);
  });
});

describe('the paywall page handler', () => {
  function setUp() {
    const home = createFakePage();
    HomeWebviewRef.current = home.webview;
    const goBack = jest.fn();
    const verifySubscription = jest.fn(() => Promise.resolve());
    const onFailure = jest.fn();
    const handle = createPaywallMessageHandler({ goBack, verifySubscription, onFailure });
    const send = (data: string, url = PAYWALL) => handle({ nativeEvent: { data, url } });
    return { home, goBack, verifySubscription, onFailure, send };
  }

  it('leaves the screen on "navigation.GO_BACK" and relays nothing', () => {
    const { home, goBack, send } = setUp();
    send('navigation.GO_BACK');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(home.log).toEqual([]);
  });

  it('relays a purchase to the web home and refreshes the subscription', () => {
    const { home, verifySubscription, send } = setUp();
    send('successful_purchase');
    expect(home.log).toEqual([{ call: 'postMessage', args: ['successful_purchase', '*'] }]);
    expect(verifySubscription).toHaveBeenCalledTimes(1);
  });

  it('reports a failed refresh without throwing', async () => {
    const { verifySubscription, onFailure, send } = setUp();
    const failure = new Error('sin red');
    // Rejects the next call only. The handler does not await it, so the error arrives after `send`
    // has returned.
    verifySubscription.mockImplementationOnce(() => Promise.reject(failure));
    send('"successful_purchase"');
    await flush();
    expect(onFailure).toHaveBeenCalledWith(failure);
  });

  it('acts on nothing from another origin', () => {
    const { home, goBack, verifySubscription, send } = setUp();
    // These texts act in the tests above, so only the address can account for the silence here.
    send('navigation.GO_BACK', 'https://example.com/paywall');
    send('successful_purchase', 'https://example.com/paywall');
    expect([goBack, verifySubscription].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(home.log).toEqual([]);
  });
});
