import type { FastifyReply, FastifyRequest } from 'fastify';
import { brandOf, isBrand, type Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import type { SandboxService } from '../../core/service';
import { CATALOGUES } from '../../fixtures/catalogue';
import { corpusOf } from '../../fixtures/corpus';
import { MENU_FILTER, MENU_QUERY, menuOf } from './menu';
import { sitePage } from './pages';
import { resizedImage } from './resizer';
import { installSubscriptionPages } from './subscriptionPages';

/** Brand site hosts, with the brisko help site: "kestra.localhost:8080", "ayuda.brisko.localhost:8080". */
const SITE_HOST = /^(?:ayuda\.brisko|kestra|ambrel|tarvik|solvane|brisko)\.localhost(?::\d+)?$/;

/** The brand whose site the request names in its Host header, if any. */
function siteBrand(request: FastifyRequest): Brand | undefined {
  const host = request.headers.host ?? '';
  if (!SITE_HOST.test(host)) return undefined;
  return brandOf(host.split('.').slice(-2, -1)[0]);
}

const notASite = (reply: FastifyReply) => reply.code(404).send({ error: 'Not a brand site' });

function readMenuQuery(text: string): boolean {
  try {
    const value = JSON.parse(text) as unknown;
    return JSON.stringify(value) === JSON.stringify(MENU_QUERY);
  } catch {
    return false;
  }
}

function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '/';
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

function pageTitle(ctx: SandboxContext, brand: Brand, path: string): string {
  const story = corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch).byUrl.get(path);
  const headline = (story?.headlines as { basic?: string } | undefined)?.basic;
  return headline ?? `${CATALOGUES[brand].name} · ${path}`;
}

/**
 * Each brand's public site, told apart by the Host header: the section menu, the image
 * resizer, the subscription offer and the reader's account, and a small page for every other
 * address so that links from the app resolve.
 */
export const brandSites: SandboxService = (app, ctx) => {
  app.get('/pf/api/v3/content/fetch/navigation-by-hierarchy', async (request, reply) => {
    // The menu is the main site's, not the help site's.
    const brand = siteBrand(request);
    if (!brand || !isBrand(request.headers.host?.split('.')[0])) return notASite(reply);
    const { query, filter } = request.query as Record<string, unknown>;
    if (typeof query !== 'string' || !readMenuQuery(query)) {
      return reply.code(400).send({ error: `query must be ${JSON.stringify(MENU_QUERY)}` });
    }
    if (typeof filter !== 'string' || filter.replace(/\s+/g, '') !== MENU_FILTER) {
      return reply.code(400).send({ error: `filter must be ${MENU_FILTER}` });
    }
    return { children: menuOf(brand, ctx.siteOrigin(brand)) };
  });

  app.get('/resizer/*', async (request, reply) => {
    if (!siteBrand(request)) return notASite(reply);
    const path = request.url.split('?')[0] ?? '';
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(resizedImage(path));
  });

  installSubscriptionPages(ctx, (method, url, handler) =>
    app.route({
      method,
      url,
      constraints: { host: SITE_HOST },
      handler: async (request, reply) => handler(siteBrand(request) as Brand, request, reply),
    }),
  );

  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    const brand = siteBrand(request) as Brand;
    const path = decodedPath(request.url);
    return reply.type('text/html; charset=utf-8').send(sitePage(pageTitle(ctx, brand, path), path));
  };
  // Host-constrained, so the pwa host keeps serving the app at the same addresses.
  app.get('/', { constraints: { host: SITE_HOST } }, page);
  app.get('/*', { constraints: { host: SITE_HOST } }, page);
};
