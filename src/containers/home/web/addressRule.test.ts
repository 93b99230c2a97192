/*
 * Pins down which addresses count as the web application and what becomes of a load. The first
 * table calls isInternalAddress directly. The other two go through decideHomeLoad, which looks at
 * the frame kind first, then the scheme, then the app's own address, and asks isInternalAddress
 * last.
 */
import { decideHomeLoad, isInternalAddress } from './addressRule';

const PRODUCTION = { webAppUrl: 'https://pwa.kestra.pe', allowsTunnels: false };
/**
 * The port is part of the compared host and the path is not, so /web/kestra/story/1 on
 * kestra.pwa.localhost:8080 is internal by its host alone.
 */
const DEVELOPMENT = {
  webAppUrl: 'http://kestra.pwa.localhost:8080/web/kestra',
  allowsTunnels: true,
};

describe('the web home address rule', () => {
  // The tunnel pattern is matched from the first // of the address. The example.com row is cut to
  // //example.com/?next=..., so the //pwa. in its query cannot match, and kestra.localhost fails
  // because the pattern needs a dot right after "loca".
  it.each([
    ['https://pwa.kestra.pe/seccion/', PRODUCTION, true],
    ['https://PWA.kestra.pe/', PRODUCTION, true],
    ['https://pwa.otro.pe/', PRODUCTION, false],
    ['https://abc.loca.lt/', PRODUCTION, false],
    ['https://abc.ngrok.io/', PRODUCTION, false],
    ['https://pwa.kestra.pe.evil.com/', PRODUCTION, false],
    ['https://kestra.pe/', PRODUCTION, false],
    ['http://kestra.pwa.localhost:8080/web/kestra/story/1', DEVELOPMENT, true],
    ['http://ambrel.pwa.localhost:8080/web/ambrel/', DEVELOPMENT, false],
    ['http://pwa.localhost:8080/web/kestra/story/1', DEVELOPMENT, true],
    ['https://pwa.otro.pe/', DEVELOPMENT, true],
    ['https://abc-1.loca.lt/', DEVELOPMENT, true],
    ['https://abc.ngrok.io/', DEVELOPMENT, true],
    ['https://example.com/?next=//pwa.x', DEVELOPMENT, false],
    ['http://kestra.localhost:8080/a/b-noticia/', DEVELOPMENT, false],
  ])('%s is internal: %s', (address, options, expected) => {
    expect(isInternalAddress(address, options)).toBe(expected);
  });

  it.each([
    [{ url: 'https://pwa.kestra.pe/', isTopFrame: true }, 'allow'],
    [{ url: 'https://example.com/', isTopFrame: true }, 'openInBrowser'],
    [{ url: 'https://ads.example.com/frame', isTopFrame: false }, 'allow'],
    [{ url: 'about:blank', isTopFrame: false }, 'allow'],
    [{ url: '', isTopFrame: true }, 'refuse'],
    [{ url: 'mailto:a@b.pe', isTopFrame: true }, 'refuse'],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, 'refuse'],
  ] as const)('%j: %s', (request, expected) => {
    expect(decideHomeLoad(request, PRODUCTION)).toBe(expected);
  });

  it.each([
    [{ url: 'https://ads.example.com/frame', isTopFrame: false }, 'allow'],
    [{ url: 'about:srcdoc', isTopFrame: false }, 'allow'],
    [{ url: 'javascript:parent.postMessage(1)', isTopFrame: false }, 'refuse'],
    [{ url: 'data:text/html,<p>Entre</p>', isTopFrame: false }, 'refuse'],
    [{ url: 'file:///data/data/pe.kestra.dev/files/', isTopFrame: false }, 'refuse'],
    [{ url: 'about:blank#x', isTopFrame: false }, 'refuse'],
    [{ url: '', isTopFrame: false }, 'refuse'],
    [{ url: 'http://pwa.localhost:8080/?app=pe.kestra.dev', isTopFrame: true }, 'refuse'],
    [{ url: 'http://PWA.localhost.:8080/', isTopFrame: true }, 'refuse'],
    [{ url: 'http://pwa.localhost:8080/', isTopFrame: false }, 'refuse'],
    [{ url: 'http://pwa.otro.localhost:8080/', isTopFrame: true }, 'allow'],
    [{ url: 'http://kestra.pwa.localhost:8080/web/kestra/', isTopFrame: true }, 'allow'],
  ] as const)('outside production, in the app at its own origin, %j: %s', (request, expected) => {
    const inTheApp = { ...DEVELOPMENT, appOrigin: 'http://pwa.localhost:8080' };
    expect(decideHomeLoad(request, inTheApp)).toBe(expected);
  });
});
