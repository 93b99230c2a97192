import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { cacheControlOf } from '../sandbox/core/webApp';
import { FIRST_SCREEN_EVENT } from '../src/platform/splash/firstScreen';
import { REGISTRATION_FALLBACK_MS, SERVICE_WORKER, writeServiceWorker } from './serviceWorker';

/**
 * Thirty-two hex digits, the length writeServiceWorker takes for a content hash, so the two names
 * built from it need no revision.
 */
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

/** The page's registration script, run against a window and a navigator that record it. */
function pageRegistration() {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Group 1 is the script's body; the lazy match ends at the first closing tag.
  const script = /<script>(if \('serviceWorker'[\s\S]*?)<\/script>/.exec(page)?.[1];
  if (!script) throw new Error('The page registers no service worker');
  const listeners = new Map<string, (() => void)[]>();
  const timers: (() => void)[] = [];
  const delays: number[] = [];
  const registered: string[] = [];
  runInNewContext(script, {
    window: {
      addEventListener: (type: string, listener: () => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    },
    navigator: {
      serviceWorker: {
        register: (address: string) => {
          registered.push(address);
          // The script chains a catch onto the result, so this has to be a promise.
          return Promise.resolve();
        },
      },
    },
    // Tasks are stored, not timed, so no test waits out the real delay.
    setTimeout: (task: () => void, ms: number) => {
      timers.push(task);
      delays.push(ms);
    },
  });
  return {
    registered,
    delays,
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    // Emptying the queue before running it means a second call does not repeat a task.
    runTimers: () => timers.splice(0).forEach((task) => task()),
  };
}
/**
 * Reads the quoted addresses of the minified precache list, sorted so that their order does not
 * matter.
 */
const keptFiles = () => [...worker().matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();

describe('the service worker of the web build', () => {
  it("keeps the app's own files and nothing else", () => {
    // No pattern covers .json, hence the filter. The second run finds sw.js already in the folder,
    // so this also fails if the worker lists itself.
    expect(keptFiles()).toEqual(
      Object.keys(FILES)
        .filter((file) => file !== 'metadata.json')
        .sort(),
    );
  });

  describe('is registered by the page once', () => {
    // Steps are window events to fire, except 'timers', which runs the stored tasks. In the last
    // row the first event registers, and the repeat and the timer then return early: one address.
    it.each([
      ['when the first screen is up', [FIRST_SCREEN_EVENT], ['/sw.js']],
      ['not while the page loads and starts', ['load'], []],
      ['a while after load when no first screen is told', ['load', 'timers'], ['/sw.js']],
      [
        'once, however often it is told',
        [FIRST_SCREEN_EVENT, FIRST_SCREEN_EVENT, 'load', 'timers'],
        ['/sw.js'],
      ],
    ])('%s', (_case, steps, registered) => {
      // A fresh run for each case, because the script remembers that it has asked.
      const page = pageRegistration();
      for (const step of steps) {
        if (step === 'timers') page.runTimers();
        else page.fire(step);
      }
      expect(page.registered).toEqual(registered);
    });

    it('falls back after the time it names', () => {
      const page = pageRegistration();
      page.fire('load');
      expect(page.delays).toEqual([REGISTRATION_FALLBACK_MS]);
    });

    it('stays once in the page when the build step runs again', () => {
      const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(page.match(/serviceWorker\.register\(/g)).toHaveLength(1);
    });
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
    // Comparing a boolean keeps the whole minified worker out of a failure's output.
    expect(worker().includes(code)).toBe(true);
  });

  it('is itself asked again on every start, so a new export is found', () => {
    expect(cacheControlOf(SERVICE_WORKER)).toBe('no-cache');
    expect(cacheControlOf('index.html')).toBe('no-cache');
  });
});
