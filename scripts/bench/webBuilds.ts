import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { writeServiceWorker } from '../serviceWorker';
import { writeWebManifests } from '../webManifest';

const ROOT = path.resolve(__dirname, '..', '..');
const FLOOR_PROJECT = path.join(__dirname, 'floor');

/** The bench's own build of the app, unless the run names a folder of its own. */
export const APP_DIST = path.resolve(
  process.env.WEB_DIST ?? path.join(tmpdir(), 'dist-bench-story-list'),
);
/** Beside the app's build, so that runs with their own WEB_DIST keep their own floor too. */
export const FLOOR_DIST = `${APP_DIST}-floor`;

function exportWeb(projectRoot: string, outputDir: string, what: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      // The same offline settings as `npm run build:web`.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web build of ${what} into ${outputDir} failed`);
}

/**
 * Exports the app as `npm run build:web` does, service worker included, since a reader's
 * start has it too; then the floor it is measured against.
 */
export async function buildWebApps(): Promise<void> {
  exportWeb(ROOT, APP_DIST, 'the app');
  writeWebManifests(APP_DIST, process.env);
  await writeServiceWorker(APP_DIST);
  exportWeb(FLOOR_PROJECT, FLOOR_DIST, 'the floor');
}
