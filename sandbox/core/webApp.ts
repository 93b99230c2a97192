import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants as zlib, createBrotliCompress } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { startPage } from './startPage';

/** A Host header of the app: its name begins with "pwa.". */
export const isAppHostName = (host: string | undefined) => (host ?? '').startsWith('pwa.');

const isAppHost = (request: FastifyRequest) => isAppHostName(request.headers.host);

/** A name that carries its content's hash (the bundle's "index-<hash>.js", "Ionicons.<hash>.ttf"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

/** A file whose name changes with its content may be kept for ever; any other is asked again. */
export const cacheControlOf = (file: string) =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Compressed as a CDN would, brotli first. The files are compressed on every request, so a
 * middle quality: the top one takes seconds over the bundle, for a few per cent.
 */
export const COMPRESSION = {
  encodings: ['br', 'gzip'] as ('br' | 'gzip')[],
  globalDecompression: false,
  zlib: {
    createBrotliCompress: () =>
      createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }),
  },
};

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

  const sendIndex = (reply: FastifyReply) =>
    reply.type('text/html').header('cache-control', cacheControlOf('index.html')).send(indexHtml());

  // In a scope of their own, so that the services' answers stay as they are.
  await app.register(async (files) => {
    await files.register(fastifyCompress, COMPRESSION);
    if (appBuilt && distDir) {
      await files.register(fastifyStatic, {
        root: path.resolve(distDir),
        index: false,
        wildcard: true,
        cacheControl: false,
        setHeaders: (reply, file) => reply.header('cache-control', cacheControlOf(file)),
      });
    }
    files.get('/', async (request, reply) => {
      if (isAppHost(request) && appBuilt) return sendIndex(reply);
      return reply.type('text/html').send(startPage(ctx.baseUrl, appBuilt));
    });
  });

  // Browsers ask every host for an icon; the app has none of its own on the web.
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (isAppHost(request) && appBuilt && wantsPage) return sendIndex(reply);
    return reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] });
  });
}
