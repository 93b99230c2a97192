/*
 * Checks that a web build and Chromium are present before spawning the test runner, so a missing
 * one ends the run with its own message.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../e2e/support/chromium';

/** Runs every browser journey in e2e/ against the exported build in dist/ (or WEB_DIST). */
const root = path.resolve(__dirname, '..');
/**
 * A relative WEB_DIST counts from the repository root, an absolute one stands as it is.
 */
const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`${dist} has no web build: run \`npm run build:web\` first.`);
  process.exit(1);
}
if (!findChromium()) {
  console.error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const filter = process.argv.slice(2);
/**
 * A file stays when its name contains at least one of the arguments; with no arguments all stay.
 */
const files = readdirSync(path.join(root, 'e2e'))
  .filter((file) => file.endsWith('.e2e.ts'))
  .filter((file) => filter.length === 0 || filter.some((part) => file.includes(part)))
  .map((file) => path.join('e2e', file));

const result = spawnSync(
  'npx',
  ['tsx', '--test', '--test-concurrency=4', ...files],
  { stdio: 'inherit', cwd: root, env: process.env },
);
// The status is null when a signal ended the runner, which must count as a failure.
process.exit(result.status ?? 1);
