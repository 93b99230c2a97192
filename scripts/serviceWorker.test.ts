import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cacheControlOf } from '../sandbox/core/webApp';
import { SERVICE_WORKER, writeServiceWorker } from './serviceWorker';

const HASH = '0123456789abcdef0123456789abcdef';

/** A small export: the page, the bundle, an icon font, a brand icon and Expo's metadata. */
const FILES: Record<string, string> = {
  'index.html': '<html><body><div id="root"></div></body></html>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app")',
  [`assets/node_modules/@expo/vector-icons/Fonts/Icons.${HASH}.ttf`]: 'font',
  'brands/kestra/icon-192.png': 'png',
  'brands/kestra/manifest.webmanifest': '{}',
  'metadata.json': '{}',
};

let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  await writeServiceWorker(dir);
  // A second run over the same export, as a repeated build step would make.
  await writeServiceWorker(dir);
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const worker = () => readFileSync(path.join(dir, SERVICE_WORKER), 'utf8');
const keptFiles = () => [...worker().matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();

describe('the service worker of the web build', () => {
  it("keeps the app's own files and nothing else", () => {
    expect(keptFiles()).toEqual(
      Object.keys(FILES)
        .filter((file) => file !== 'metadata.json')
        .sort(),
    );
  });

  it('is registered by the page once, after it has loaded', () => {
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page.match(/serviceWorker\.register\('\/sw\.js'\)/g)).toHaveLength(1);
    expect(page).toContain("addEventListener('load'");
  });

  // The worker is minified: these are the calls its options become.
  it.each([
    ['takes over at once from an older worker', 'self.skipWaiting()'],
    ['controls the open pages at once', 'self.clients.claim()'],
    ['drops the files of an older worker', '-precache-'],
    ['handles the starts (page loads) and only them', '"navigate"===e.mode'],
    ['lets the control pages through', '!s.pathname.startsWith("/__sandbox/")'],
    ['stands in with the kept page only when the network fails', 'fallbackURL:"index.html"'],
    ['never answers "/" from what it keeps', 'directoryIndex:null'],
  ])('%s', (_case, code) => {
    expect(worker().includes(code)).toBe(true);
  });

  it('is itself asked again on every start, so a new export is found', () => {
    expect(cacheControlOf(SERVICE_WORKER)).toBe('no-cache');
    expect(cacheControlOf('index.html')).toBe('no-cache');
  });
});
