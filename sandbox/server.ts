import Fastify, { type FastifyInstance } from 'fastify';
import { SandboxContext } from './core/context';
import {
  installControlGuard,
  installCors,
  installFaults,
  installRequestLog,
  REQUEST_TIMEOUT_MS,
} from './core/hooks';
import { installFrameRules } from './core/frameRules';
import { installSecretWatch } from './core/secretWatch';
import { installWebApp } from './core/webApp';
import { corpusEpoch } from './fixtures/epoch';
import { services } from './services';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web build to serve; absent in service tests. */
  distDir?: string;
  /** The host name under which the app and brand web applications are reached. */
  publicHost?: string;
  /**
   * The instant the sandbox counts as its start, which dates the corpus: tests fix it for
   * fixed dates. Default: the real time.
   */
  now?: number | Date;
}

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
  /** Base address as the app reaches it (the pwa host). */
  url: string;
  /** Address for server-side clients (loopback IP: Node does not resolve *.localhost). */
  directUrl: string;
  close(): Promise<void>;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const ctx = new SandboxContext(corpusEpoch(options.now ?? Date.now()));
  const app = Fastify({
    logger: false,
    connectionTimeout: REQUEST_TIMEOUT_MS,
    requestTimeout: REQUEST_TIMEOUT_MS,
    bodyLimit: 1024 * 1024,
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Beacons and some page scripts post JSON as plain text.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(String(body)));
    } catch {
      done(null, String(body));
    }
  });
  installCors(app);
  installControlGuard(app, ctx);
  installSecretWatch(app, ctx.secrets);
  installFaults(app, ctx);
  installRequestLog(app, ctx);
  installFrameRules(app, ctx);
  for (const service of services) service(app, ctx);
  await installWebApp(app, ctx, options.distDir);

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  ctx.baseUrl = `http://${options.publicHost ?? 'pwa.localhost'}:${port}`;
  return {
    app,
    ctx,
    url: ctx.baseUrl,
    directUrl: `http://${host}:${port}`,
    close: () => app.close(),
  };
}
