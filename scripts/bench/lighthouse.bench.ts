import { spawn } from 'node:child_process';
import path from 'node:path';
import { findChromium } from '../../e2e/support/chromium';
import { BRANDS, packageIdOf } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { goal, printFigures } from './figures';
import { floorQuery, NATIVE_HOME } from './floorStart';
import { APP_DIST, FLOOR_DIST } from './webBuilds';

const SCORE_GOAL = 90;
const RUN = path.join(__dirname, 'lighthouseRun.mjs');

/** One page's audit, as lighthouseRun.mjs prints it. */
interface LighthouseSummary {
  name: string;
  /** 0 to 100, null when Lighthouse could not score the page. */
  score: number | null;
  /** Milliseconds, except cls (a share of the viewport). */
  metrics: Partial<Record<'fcp' | 'lcp' | 'tbt' | 'si' | 'cls', number>>;
  /** The audits that would gain the most. */
  savings: { audit: string; ms: number; bytes: number; items: string[] }[];
  runWarnings: string[];
}

/** What a later start finds in the store: the home was shown, the full-screen ad a moment ago. */
const laterStart = (packageId: string): Record<string, string> => ({
  [`${packageId}/app.config\\@app_home_screen_shown`]: 'true',
  [`${packageId}/@storage_open_interstitial`]: String(Date.now()),
});

/** Runs the audits in a Node process of their own, while this one's sandbox answers them. */
function runLighthouse(input: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [RUN, JSON.stringify(input)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`Lighthouse failed (${code}):\n${err}`)),
    );
  });
}

const seconds = (ms?: number) => (ms === undefined ? '?' : `${(ms / 1000).toFixed(1)} s`);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

/** The floor's web home, in the frame: any web-home brand's page will do. */
const FRAME_BRAND = 'kestra';

describe('Lighthouse', () => {
  let sandbox: Sandbox;
  let floor: Sandbox;

  beforeAll(async () => {
    const now = Date.now();
    sandbox = await createSandbox({ port: 0, distDir: APP_DIST, now });
    floor = await createSandbox({ port: 0, distDir: FLOOR_DIST, now });
  });

  afterAll(async () => {
    await sandbox?.close();
    await floor?.close();
  });

  it(
    'scores each brand’s home for a returning reader on a mid-range phone',
    async () => {
      const chromePath = findChromium();
      if (!chromePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
      const pages: { name: string; url: string; storageUrl: string; storage: object }[] =
        BRANDS.map((brand) => ({
          name: brand,
          url: `${sandbox.url}/?app=${packageIdOf(brand)}`,
          // Any page of the app's origin holds its store; the control API's list is a small one.
          storageUrl: `${sandbox.url}/__sandbox/apps`,
          storage: laterStart(packageIdOf(brand)),
        }));
      // The floor too, so that a score the floor cannot reach either reads as the measure's limit.
      for (const [variant, brand] of [
        ['native', NATIVE_HOME],
        ['frame', FRAME_BRAND],
      ] as const) {
        pages.push({
          name: `floor (${variant})`,
          url: `${floor.url}/${floorQuery(floor, brand)}`,
          storageUrl: `${floor.url}/__sandbox/apps`,
          storage: {},
        });
      }
      const results = (await runLighthouse({ chromePath, pages }))
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as LighthouseSummary);
      printFigures([
        'Lighthouse 12 performance, mobile (simulated slow 4G, 4× CPU), each home as a returning ' +
          'reader (no score: no largest paint in the top document, a web home draws in its frame):',
        ...results.map(({ name, score, metrics, savings, runWarnings }) => {
          const gains = savings
            .map(
              (saving) =>
                `${saving.audit} ${saving.ms.toFixed(0)} ms, ${kb(saving.bytes)}` +
                (saving.items.length ? ` (${saving.items.join(', ')})` : ''),
            )
            .join('; ');
          return (
            `  ${name}: ${score ?? 'no score'} ` +
            (name.startsWith('floor')
              ? ''
              : `${goal((score ?? 0) >= SCORE_GOAL, `≥ ${SCORE_GOAL}`)} `) +
            `FCP ${seconds(metrics.fcp)}, LCP ${seconds(metrics.lcp)}, ` +
            `TBT ${metrics.tbt?.toFixed(0) ?? '?'} ms, SI ${seconds(metrics.si)}, ` +
            `CLS ${metrics.cls?.toFixed(3) ?? '?'}` +
            (gains ? `; most to gain: ${gains}` : '') +
            (runWarnings.length ? `; warnings: ${runWarnings.join(' | ')}` : '')
          );
        }),
      ]);
      expect(results.map((result) => result.name)).toEqual(pages.map((page) => page.name));
    },
    16 * 60_000,
  );
});
