import type { FastifyInstance } from 'fastify';
import { brandOf } from './brands';
import type { SandboxContext } from './context';
import { isAppHostName } from './webApp';

/** The brand pages' routes: the app shows them in its web view's frame. */
const BRAND_PAGES = '/web/';

/**
 * Which documents a browser may show inside a frame: the app in none, so that no other site
 * can dress it up and steer the reader's taps; the brand pages only in the app's frames. A
 * phone's web view shows the pages at the top, where these rules do not apply.
 */
export function installFrameRules(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!String(reply.getHeader('content-type') ?? '').startsWith('text/html')) return payload;
    if (isAppHostName(request.headers.host)) {
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('x-frame-options', 'DENY');
    } else if (request.routeOptions.url?.startsWith(BRAND_PAGES)) {
      reply.header(
        'content-security-policy',
        `frame-ancestors ${ancestorsOf(ctx, request.headers.host)}`,
      );
    }
    return payload;
  });
}

function ancestorsOf(ctx: SandboxContext, host: string | undefined): string {
  const brand = brandOf(host);
  const own = brand ? [ctx.webAppOrigin(brand), ctx.siteOrigin(brand)] : [];
  return [ctx.appOrigin, ...own].join(' ');
}
