import type { Sandbox } from '../../sandbox/server';

/** The content platform: stories, the pre-built homes and the section menu. */
const CONTENT_PATHS = [/^\/arc\/content\//, /^\/home\//, /^\/pf\/api\//];

export const isContentPath = (requestPath: string) =>
  CONTENT_PATHS.some((pattern) => pattern.test(requestPath));

export interface Duplicate {
  label: string;
  times: number;
  content: boolean;
}

export interface RequestCount {
  total: number;
  distinct: number;
  duplicates: Duplicate[];
}

interface LoggedRequest {
  at: number;
  method?: unknown;
  host?: unknown;
  path?: unknown;
  query?: unknown;
}

/** Requests the sandbox answered between two wall-clock moments. */
export function requestsBetween(sandbox: Sandbox, from: number, to: number): LoggedRequest[] {
  return sandbox.ctx.recorder
    .read('requests')
    .filter((entry) => entry.at >= from && entry.at <= to);
}

/**
 * Counts requests by what makes them the same question: method, host, path and query. The
 * host tells the brand sites apart, which answer the same paths for different brands.
 */
export function countRequests(sandbox: Sandbox, from: number, to: number): RequestCount {
  const seen = new Map<string, { times: number; content: boolean }>();
  const requests = requestsBetween(sandbox, from, to);
  for (const request of requests) {
    const query = new URLSearchParams(request.query as Record<string, string>).toString();
    const label = `${request.method} ${request.host}${request.path}${query ? `?${query}` : ''}`;
    const entry = seen.get(label) ?? { times: 0, content: isContentPath(String(request.path)) };
    entry.times += 1;
    seen.set(label, entry);
  }
  const duplicates = [...seen]
    .filter(([, entry]) => entry.times > 1)
    .map(([label, entry]) => ({ label: `${label} ×${entry.times}`, ...entry }));
  return { total: requests.length, distinct: seen.size, duplicates };
}

/** Waits until the app has asked the sandbox nothing for a while, or gives up after a bound. */
export async function requestsQuiet(sandbox: Sandbox, quietMs = 1000, boundMs = 15_000) {
  const deadline = Date.now() + boundMs;
  let lastAt = 0;
  while (Date.now() < deadline) {
    const log = sandbox.ctx.recorder.read('requests');
    lastAt = log[log.length - 1]?.at ?? 0;
    if (Date.now() - lastAt >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The app kept asking the sandbox for ${boundMs} ms`);
}
