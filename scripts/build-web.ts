import { spawnSync } from 'node:child_process';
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
if (result.status === 0) writeWebManifests(outputDir, process.env);
process.exit(result.status ?? 1);
