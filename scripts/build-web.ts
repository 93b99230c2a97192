import { spawnSync } from 'node:child_process';
import { writeServiceWorker } from './serviceWorker';
import { writeWebManifests } from './webManifest';

/**
 * Exports the web build into dist/ (or WEB_DIST), offline: everything it needs is in node_modules.
 * WEB_DIST lets several checkouts or runs build side by side without sharing one folder.
 */
const outputDir = process.env.WEB_DIST ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
writeWebManifests(outputDir, process.env);
// After the manifests, so that the worker keeps them too.
writeServiceWorker(outputDir).then(
  ({ count, size }) => {
    process.stdout.write(`Service worker keeps ${count} files (${Math.round(size / 1024)} KB)\n`);
  },
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  },
);
