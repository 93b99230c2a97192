import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { FIRST_SCREEN_EVENT } from '../src/platform/splash/firstScreen';

/** The app's own files: the bundle, its fonts, the brands' icons and manifests, the page. */
export const APP_FILES = ['index.html', '**/*.{js,woff2,ttf,png,webmanifest}'];

export const SERVICE_WORKER = 'sw.js';

/** A start whose first screen never says it is up still gets the worker, this long after load. */
export const REGISTRATION_FALLBACK_MS = 10_000;

/**
 * Registered once the app's first screen is up, so that fetching the files to keep (some
 * megabytes) never competes with the start's own requests on a slow connection; or, should
 * that never be told, a while after the page has loaded. A browser without service workers
 * runs the app as before, only not offline.
 */
const REGISTRATION = `<script>if ('serviceWorker' in navigator) (function () { var asked = false; function register() { if (asked) return; asked = true; navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function () {}); } window.addEventListener('${FIRST_SCREEN_EVENT}', register); window.addEventListener('load', function () { setTimeout(register, ${REGISTRATION_FALLBACK_MS}); }); })();</script>`;

/**
 * Writes a service worker into an exported web build that keeps the app's own files, so a
 * start without a connection still opens the app, as an installed app does.
 *
 * - Every start online loads the page from the network: a new export is what the reader
 *   gets, never a page kept from an older one. Only without an answer does the kept page
 *   stand in, with the kept files it names.
 * - A new export has a new worker (the files' revisions are in it); it takes over at once
 *   and drops the files of the old one.
 * - Nothing else passes through it: the services, the sandbox's control API and the brand
 *   pages (other origins) reach the network as without a worker, and nothing of theirs is
 *   kept.
 */
export async function writeServiceWorker(
  outputDir: string,
): Promise<{ count: number; size: number }> {
  // The page is kept as it is served, registration included, so it goes in first.
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes(REGISTRATION)) {
    writeFileSync(indexFile, page.replace('</body>', `${REGISTRATION}\n</body>`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: APP_FILES,
    // The icon fonts are exported under assets/node_modules, which Workbox skips unless told.
    globIgnores: [],
    swDest: path.join(outputDir, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundle is one large file; the default limit (2 MB) would leave it out.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Hashed names change with their content: no revision needed to tell versions apart.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/,
    // "/" must reach the network like any start, not the kept page.
    directoryIndex: null,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !url.pathname.startsWith('/__sandbox/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
