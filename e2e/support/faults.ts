import assert from 'node:assert/strict';
import type { Fault } from '../../sandbox/core/faults';
import type { Journey, Phone } from './harness';

/** The ways a remote service breaks, as the sandbox plays them. */
export const FAULT_KINDS = {
  'an error status': { status: 503 },
  'a malformed body': { malformed: true },
  'a dropped connection': { drop: true },
  'an answer slower than any time-out': { delayMs: 25_000 },
} satisfies Record<string, Omit<Fault, 'path' | 'count'>>;

export type FaultKind = keyof typeof FAULT_KINDS;

/** Long enough for a slow answer to meet the app's 15 s time-out and its message to show. */
export const SLOW_WAIT_MS = 24_000;

export const waitFor = (kind: FaultKind) =>
  kind === 'an answer slower than any time-out' ? SLOW_WAIT_MS : 10_000;

/** The service at `path` fails every request the same way until `restore` is called. */
export function breakService(journey: Journey, path: string, kind: FaultKind, method?: string) {
  journey.sandbox.ctx.faults.add({ path, method, count: 1_000, ...FAULT_KINDS[kind] });
  return { restore: () => journey.sandbox.ctx.faults.clear() };
}

/** Words a reader must never meet: raw failures, the transport's English, empty values. */
const RAW = [
  /\bError\b/,
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\bNetwork\b/i,
  /\bfailed\b/i,
  /\btime-?out\b/i,
  /status code/i,
  /\bUnexpected\b/,
  /\[object/,
  /SyntaxError/,
  /\bJSON\b/,
  /\bcanceled\b/i,
  /\bAxios/i,
];

/** What the reader sees: the visible text of the app's own document. */
export const visibleText = (phone: Phone) => phone.page.evaluate(() => document.body.innerText);

/** The screen still draws something, and nothing of it is a raw or English failure. */
export async function assertReadable(phone: Phone, shown: string): Promise<void> {
  const text = await visibleText(phone);
  assert.ok(text.includes(shown), `"${shown}" is not on screen:\n${text}`);
  for (const pattern of RAW) {
    assert.doesNotMatch(text, pattern, `raw failure text on screen:\n${text}`);
  }
}

/**
 * The browser logs each failed request itself, and the page must log nothing else: a line
 * about the broken service's address is the fault the test caused.
 */
export function assertOnlyFaultLogged(phone: Phone, path: string): void {
  const unexpected = phone.errors.filter(
    (line) => !(line.includes(path) && /Failed to load resource|ERR_|status of \d{3}/.test(line)),
  );
  assert.deepEqual(unexpected, []);
}
