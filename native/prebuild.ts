import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const PROJECT_ROOT = resolve(__dirname, '..');
const EXPO = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

/** Generated, installed or local-only folders that a copy of the project leaves out. */
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'coverage']);

/**
 * A copy of the project in a temporary folder, sharing the installed packages, so that
 * native projects are generated without touching the checkout.
 */
export function copyProject(label: string): string {
  const copy = mkdtempSync(join(tmpdir(), `brisko-${label}-`));
  cpSync(PROJECT_ROOT, copy, {
    recursive: true,
    filter: (source) => source === PROJECT_ROOT || !LEFT_OUT.has(basename(source)),
  });
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export interface SuppliedFile {
  name: string;
  contents: string;
}

/** Writes the deployment's files into the copy and returns their paths as build keys. */
export function supplyFiles(
  copy: string,
  files: Record<string, SuppliedFile>,
): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const [key, file] of Object.entries(files)) {
    writeFileSync(join(copy, file.name), file.contents);
    keys[key] = `./${file.name}`;
  }
  return keys;
}

/** The command line tool of Expo in the copy, offline, with exactly the given build keys. */
export async function expo(copy: string, args: string[], keys: Record<string, string>) {
  const env: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...keys,
  };
  return run(EXPO, args, { cwd: copy, env: env as NodeJS.ProcessEnv, maxBuffer: 32 * 1024 * 1024 });
}

/** Generates both native projects of one brand in a fresh copy; returns the copy. */
export async function prebuild(
  label: string,
  keys: Record<string, string>,
  files: Record<string, SuppliedFile>,
): Promise<string> {
  const copy = copyProject(label);
  const fileKeys = supplyFiles(copy, files);
  await expo(copy, ['prebuild', '--no-install', '--clean'], { ...keys, ...fileKeys });
  return copy;
}
