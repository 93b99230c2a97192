/*
 * Runs one table of sender addresses through isFromWebApp under two URL implementations, the
 * standard one and React Native's, by swapping the global class around each test. Sandbox hosts
 * and unreadable addresses go through the same two passes. The check of the default address stands
 * outside that block and runs once.
 */
import { webviewUrl } from '@/config/site';
import { isFromWebApp } from './origin';

/**
 * requireActual bypasses any mock registered for the module, so the real React Native class is
 * tested.
 */
const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);

const WEB_APP = 'https://pwa.kestra.pe/web';

/**
 * Each row holds a label, the sender's address and whether it must be accepted; the address is
 * typed unknown so that a missing one can be listed too.
 */
const SENDERS: [string, unknown, boolean][] = [
  ['the web application itself', 'https://pwa.kestra.pe/web/story/1#?version=1', true],
  ['another page of the same origin', 'https://pwa.kestra.pe/otra?x=1', true],
  ['the bare origin', 'https://pwa.kestra.pe', true],
  ['a look-alike host followed by another domain', 'https://pwa.kestra.pe.evil.com/web', false],
  ['the real host as user name of another host', 'https://pwa.kestra.pe@evil.com/web', false],
  ['the real address inside another address', 'https://evil.com/https://pwa.kestra.pe/web', false],
  ['a sub-domain of the real host', 'https://x.pwa.kestra.pe/web', false],
  ['another scheme', 'http://pwa.kestra.pe/web', false],
  ['another port', 'https://pwa.kestra.pe:8443/web', false],
  ['an opaque address', 'data:text/html,<p>hola</p>', false],
  ['a script address', 'javascript:alert(1)', false],
  ['an empty address', '', false],
  ['an unparsable address', 'no es una dirección', false],
  ['no address', undefined, false],
];

// Phones run React Native's own, simpler URL class: the check must hold with both.
describe.each([
  ['the standard URL class', URL],
  ['the phones’ URL class', PhoneURL],
])('with %s', (_, UrlClass) => {
  const standard = global.URL;
  beforeEach(() => {
    // The swap works because originOf looks up URL when it is called, not when its module loads.
    global.URL = UrlClass as typeof URL;
  });
  afterEach(() => {
    global.URL = standard;
  });

  it.each(SENDERS)('%s (%s) is accepted: %s', (_case, sender, accepted) => {
    expect(isFromWebApp(sender, WEB_APP)).toBe(accepted);
  });

  it.each([
    ['a page of the web application', 'http://kestra.pwa.localhost:8080/web/kestra/story/1', true],
    ["a page on the app's own origin", 'http://pwa.localhost:8080/web/kestra/story/1', false],
    ["another brand's pages", 'http://ambrel.pwa.localhost:8080/web/ambrel/', false],
  ])('in the sandbox, %s is accepted: %s', (_case, sender, accepted) => {
    expect(isFromWebApp(sender, 'http://kestra.pwa.localhost:8080/web/kestra')).toBe(accepted);
  });

  it('accepts nothing when the web application address is unreadable', () => {
    // Both sides yield no origin here, and two undefined values would compare as equal without the
    // explicit check on the expected one.
    expect(isFromWebApp('', '')).toBe(false);
    expect(isFromWebApp('no es', 'no es')).toBe(false);
  });
});

it("compares with the brand's own web application by default", () => {
  expect(isFromWebApp(`${webviewUrl}/story/9`)).toBe(true);
  expect(isFromWebApp('https://example.com/')).toBe(false);
});
