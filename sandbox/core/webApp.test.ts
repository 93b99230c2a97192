import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { send, useSandbox } from '../testing';

const BUNDLE = '/_expo/static/js/web/index-12b7921564aea2ade82d555ad031f53d.js';
const FONT = '/assets/fonts/Icons.6e435534bd35da5fef04168860a9b8fa.ttf';
const bundleText = `console.info(${JSON.stringify('portada '.repeat(2000))});`;

/** A web build of a few files, in the shape of the exported one. */
function webBuild(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  const write = (file: string, content: string) => {
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), content);
  };
  write('index.html', '<!doctype html><title>App</title><div id="root"></div>');
  write(BUNDLE, bundleText);
  write(FONT, 'fuente');
  write('metadata.json', '{"version":0}');
  return dist;
}

describe('serving the web build', () => {
  const sandbox = useSandbox({ distDir: webBuild() });
  const appHost = () => new URL(sandbox().url).host;
  const pageHost = (brand: string) => `${brand}.${appHost()}`;

  describe('frames', () => {
    it.each([
      ['the app', () => appHost(), '/'],
      ['an address of the app that a reload asks for', () => appHost(), '/Story/abc'],
    ])('lets no page frame %s', async (_case, host, address) => {
      const page = await send(sandbox(), address, {
        host: host(),
        headers: { accept: 'text/html' },
      });
      expect(page.text).toContain('<div id="root">');
      expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(page.headers['x-frame-options']).toBe('DENY');
    });

    it.each(['/web/kestra', '/web/kestra/paywall/', '/web/ambrel/category/deportes'])(
      "lets only the app and the brand's own pages frame the brand page %s",
      async (address) => {
        const brand = address.split('/')[2] as string;
        const page = await send(sandbox(), address, { host: pageHost(brand) });
        expect(page.status).toBe(200);
        const ctx = sandbox().ctx;
        expect(page.headers['content-security-policy']).toBe(
          `frame-ancestors ${sandbox().url} ${ctx.webAppOrigin(brand)} ${ctx.siteOrigin(brand)}`,
        );
        expect(page.headers['x-frame-options']).toBeUndefined();
      },
    );
  });

  describe('caching', () => {
    it.each([
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [FONT, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/Story/abc', 'no-cache'],
      ['/metadata.json', 'no-cache'],
    ])('answers %s with Cache-Control %s', async (address, cacheControl) => {
      const answer = await send(sandbox(), address, {
        host: appHost(),
        headers: { accept: 'text/html,*/*' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    });
  });

  describe('compression', () => {
    it.each([
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ])('sends the bundle as %s, which decodes to the file', async (encoding, decode) => {
      const answer = await send(sandbox(), BUNDLE, {
        host: appHost(),
        headers: { 'accept-encoding': `${encoding}, identity` },
      });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.body.length).toBeLessThan(bundleText.length / 10);
      expect(decode(answer.body).toString('utf8')).toBe(bundleText);
    });

    it('prefers brotli, as browsers offer it, and sends the file as it is to a client without', async () => {
      const browser = await send(sandbox(), BUNDLE, {
        host: appHost(),
        headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
      });
      expect(browser.headers['content-encoding']).toBe('br');
      const plain = await send(sandbox(), BUNDLE, { host: appHost() });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.text).toBe(bundleText);
    });
  });
});
