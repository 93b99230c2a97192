import fastifyCompress from '@fastify/compress';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isBrand, type Brand } from '../core/brands';
import { longDate } from '../core/brandLook';
import type { SandboxContext } from '../core/context';
import { COMPRESSION, isAppHostName } from '../core/webApp';
import { identityOf } from '../services/identity/store';
import { resizedImage } from '../services/sites/resizer';
import { RESOURCE_IDS } from '../services/subscription/catalogue';
import { purchasesOf } from '../services/subscription/purchases';
import type { SandboxService } from '../core/service';
import { WebCatalogue } from './catalogue';
import { asksForControls, installControlsSetting, pageControlsOf } from './controls';
import { silentWav } from './media';
import {
  blogPage,
  homePage,
  notFoundPage,
  paywallPage,
  storyPage,
  type PageContext,
} from './pages';

const STORY_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The walls' artwork files, with their proportions. */
const ARTWORK: Record<string, string> = {
  'logo-barra.png': '500x100',
  'contenido.png': '100x100',
  'news.png': '100x100',
  'eventos.png': '100x100',
  'premios.png': '100x100',
  'podcast.png': '100x100',
};
const VIDEO_FILE = 'media/silencio.wav';
/** A story as the home draws it inside itself, by its address on the site: "?ruta=/seccion/x-noticia/". */
const STORY_DATA = 'nota.json';

type Answer = { page: string } | { notFound: true } | { video: true } | { story: unknown };

const found = (page: string | undefined): Answer =>
  page === undefined ? { notFound: true } : { page };

/** What a path under "/web/<brand>/" shows; any other address is the home, as in a one-page app. */
function resolvePage(context: PageContext, rest: string, query: unknown): Answer {
  if (rest === VIDEO_FILE) return { video: true };
  if (rest === STORY_DATA) {
    const path = (query as Record<string, unknown> | undefined)?.ruta;
    const story = typeof path === 'string' ? context.catalogue.storyAt(path) : undefined;
    // An unknown address is an answer too, so that the page tells the reader, not the console.
    return { story: { nota: story ? { ...story, dateText: longDate(story.date) } : null } };
  }
  const story = /^story\/([^/]*)$/.exec(rest)?.[1];
  if (story !== undefined)
    return found(STORY_ID.test(story) ? storyPage(context, story) : undefined);
  if (/^blog\/./.test(rest)) return found(blogPage(context, `/${rest.replace(/\.html$/, '')}`));
  if (rest === 'paywall' || rest === 'paywall/') return { page: paywallPage(context) };
  return { page: homePage(context) };
}

/**
 * Whether a host may show a brand's pages. Never the app's own host: a page there would share
 * the app's origin, and so its storage. A brand's page host shows that brand alone; any other
 * name (the loopback address by which phones and server-side clients reach the sandbox) shows
 * every brand, as its pages are then no frame of the app.
 */
function showsBrand(host: string | undefined, brand: Brand, ctx: SandboxContext): boolean {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  if (isAppHostName(name)) return false;
  const appName = new URL(ctx.appOrigin).hostname;
  if (name.endsWith(`.${appName}`)) return name === new URL(ctx.webAppOrigin(brand)).hostname;
  return true;
}

const sendHtml = (reply: FastifyReply, html: string, status = 200) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);

/** The five brand web applications: home, story, blog entry and paywall pages under "/web/<brand>". */
export const webApps: SandboxService = (app, ctx) => {
  const video = silentWav();
  const controls = pageControlsOf(ctx);
  installControlsSetting(app, ctx);

  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    const params = request.params as Record<string, string | undefined>;
    const brand = params.brand;
    const notFound = () => sendHtml(reply, notFoundPage(ctx.appOrigin), 404);
    if (!isBrand(brand) || !showsBrand(request.headers.host, brand, ctx)) return notFound();
    const siteOrigin = ctx.siteOrigin(brand);
    const catalogue = new WebCatalogue(brand, siteOrigin, ctx.epoch);
    const context: PageContext = {
      brand,
      base: `/web/${brand}`,
      appOrigin: ctx.appOrigin,
      siteOrigin,
      catalogue,
      controls: controls.shown || asksForControls(request.query),
    };
    const result = resolvePage(context, params['*'] ?? '', request.query);
    if ('video' in result)
      return reply.type('audio/wav').header('cache-control', 'no-store').send(video);
    if ('story' in result) return reply.header('cache-control', 'no-store').send(result.story);
    if ('notFound' in result) return notFound();
    return sendHtml(reply, result.page);
  };

  // The brand's artwork the app's walls show: a picture in the artwork's proportions.
  app.get('/resources/dist/:brand/images/:file', async (request, reply) => {
    const { brand, file } = request.params as { brand?: string; file?: string };
    const shape = file && Object.hasOwn(ARTWORK, file) ? ARTWORK[file] : undefined;
    if (!isBrand(brand) || !shape) return reply.code(404).send({ error: 'Imagen desconocida' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(resizedImage(`/${brand}/${file}/${shape}`));
  });

  const identity = identityOf(ctx);
  const purchases = purchasesOf(ctx);

  // The paywall page's purchase: the reader it was opened for subscribes to the brand.
  app.post('/web/:brand/paywall/compra', async (request, reply) => {
    const { brand } = request.params as { brand?: string };
    if (!isBrand(brand) || !showsBrand(request.headers.host, brand, ctx))
      return reply.code(404).send({ error: 'Marca desconocida' });
    if (!RESOURCE_IDS[brand])
      return reply.code(409).send({ error: 'Esta marca no vende suscripciones' });
    const reader = (request.body as { lector?: unknown } | undefined)?.lector;
    if (typeof reader !== 'string' || !identity.byUid(reader))
      return reply.code(400).send({ error: 'Lector desconocido' });
    purchases.buy(reader, brand);
    return { ok: true };
  });

  // Compressed as the brands' sites are: the pages are the web homes' first download.
  void app.register(async (pages) => {
    await pages.register(fastifyCompress, COMPRESSION);
    pages.get('/web/:brand', answer);
    pages.get('/web/:brand/*', answer);
  });
};
