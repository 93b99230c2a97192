import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The browser comes from the system (CHROMIUM_PATH, else chromium on PATH), never a download. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH under this name.
    }
  }
  return undefined;
}
