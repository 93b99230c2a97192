import { request as httpRequest } from 'node:http';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

export interface TestResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as they came, still compressed when the answer was. */
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
}

export interface TestRequest {
  method?: string;
  /** The Host header: brand sites and the app are told apart by it. */
  host?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a URLSearchParams as a form body; a string as it is. */
  body?: unknown;
}

/** Talks to an in-process sandbox over loopback, with full control of the Host header. */
export function send(
  sandbox: Sandbox,
  path: string,
  options: TestRequest = {},
): Promise<TestResponse> {
  const url = new URL(path, sandbox.directUrl);
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.body instanceof URLSearchParams) {
    payload = options.body.toString();
    headers['content-type'] ??= 'application/x-www-form-urlencoded';
  } else if (typeof options.body === 'string') {
    payload = options.body;
  } else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  if (options.host) headers.host = options.host;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * One sandbox for a test file: started before all tests, reset before each, closed after.
 * `now` fixes its start, and so the corpus's dates; `distDir` gives it a web build to serve.
 */
export function useSandbox({
  now,
  distDir,
}: Pick<SandboxOptions, 'now' | 'distDir'> = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, now, distDir });
  });
  beforeEach(() => sandbox?.ctx.reset());
  afterAll(async () => {
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('The sandbox has not started');
    return sandbox;
  };
}
