import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { startPage } from './startPage';

/** A Host header of the app: its name begins with "pwa.". */
export const isAppHostName = (host: string | undefined) => (host ?? '').startsWith('pwa.');

const isAppHost = (request: FastifyRequest) => isAppHostName(request.headers.host);

/**
 * Serves the exported web build on the pwa host, where every unknown address answers
 * with the app so that a reload keeps working, and the start page on any other host.
 */
export async function installWebApp(
  app: FastifyInstance,
  ctx: SandboxContext,
  distDir: string | undefined,
): Promise<void> {
  const indexFile = distDir ? path.join(distDir, 'index.html') : undefined;
  const appBuilt = indexFile !== undefined && existsSync(indexFile);
  const indexHtml = () => (indexFile ? readFileSync(indexFile, 'utf8') : '');

  if (appBuilt && distDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      index: false,
      wildcard: true,
      cacheControl: false,
    });
  }

  app.get('/', async (request, reply) => {
    if (isAppHost(request) && appBuilt) return reply.type('text/html').send(indexHtml());
    return reply.type('text/html').send(startPage(ctx.baseUrl, appBuilt));
  });

  // Browsers ask every host for an icon; the app has none of its own on the web.
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (isAppHost(request) && appBuilt && wantsPage) {
      return reply.type('text/html').send(indexHtml());
    }
    return reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] });
  });
}
