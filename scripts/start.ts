import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Builds the web app, then serves it with the sandbox of every remote service. */
const root = path.resolve(__dirname, '..');
const run = (args: string[]) =>
  spawnSync('npx', args, { stdio: 'inherit', cwd: root, env: process.env }).status ?? 1;

const built = run(['tsx', 'scripts/build-web.ts']);
if (built !== 0) process.exit(built);
process.exit(run(['tsx', 'sandbox/main.ts']));
