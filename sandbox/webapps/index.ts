import type { FastifyReply } from 'fastify';
import { isBrand } from '../core/brands';
import type { SandboxService } from '../core/service';
import { WebCatalogue } from './catalogue';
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
const VIDEO_FILE = 'media/silencio.wav';

type Answer = { page: string } | { notFound: true } | { video: true };

const found = (page: string | undefined): Answer =>
  page === undefined ? { notFound: true } : { page };

/** What a path under "/web/<brand>/" shows; any other address is the home, as in a one-page app. */
function resolvePage(context: PageContext, rest: string): Answer {
  if (rest === VIDEO_FILE) return { video: true };
  const story = /^story\/([^/]*)$/.exec(rest)?.[1];
  if (story !== undefined)
    return found(STORY_ID.test(story) ? storyPage(context, story) : undefined);
  if (/^blog\/./.test(rest)) return found(blogPage(context, `/${rest.replace(/\.html$/, '')}`));
  if (rest === 'paywall' || rest === 'paywall/') return { page: paywallPage(context) };
  return { page: homePage(context) };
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

  const answer = async (params: Record<string, string | undefined>, reply: FastifyReply) => {
    const brand = params.brand;
    if (!isBrand(brand)) return sendHtml(reply, notFoundPage(), 404);
    const siteOrigin = ctx.siteOrigin(brand);
    const catalogue = new WebCatalogue(brand, siteOrigin, ctx.epoch);
    const context: PageContext = { brand, base: `/web/${brand}`, siteOrigin, catalogue };
    const result = resolvePage(context, params['*'] ?? '');
    if ('video' in result)
      return reply.type('audio/wav').header('cache-control', 'no-store').send(video);
    if ('notFound' in result) return sendHtml(reply, notFoundPage(), 404);
    return sendHtml(reply, result.page);
  };

  app.get('/web/:brand', (request, reply) =>
    answer(request.params as Record<string, string>, reply),
  );
  app.get('/web/:brand/*', (request, reply) =>
    answer(request.params as Record<string, string>, reply),
  );
};
