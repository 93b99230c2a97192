import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../core/context';

/**
 * Whether the brand pages draw their test controls and state panel. Off, so that a reader
 * sees only the brand's page; a browser test that drives the pages turns them on for its
 * run. Kept across resets: it is how the run's pages are drawn, not state of a test.
 */
export class PageControls {
  shown = false;
}

const settings = new WeakMap<SandboxContext, PageControls>();

export function pageControlsOf(ctx: SandboxContext): PageControls {
  let setting = settings.get(ctx);
  if (!setting) {
    setting = new PageControls();
    settings.set(ctx, setting);
  }
  return setting;
}

/** A page asked for with "?controles=1" shows them, whatever the setting. */
export const asksForControls = (query: unknown): boolean =>
  (query as Record<string, unknown> | undefined)?.controles === '1';

export function installControlsSetting(app: FastifyInstance, ctx: SandboxContext): void {
  const setting = pageControlsOf(ctx);
  app.get('/__sandbox/webapps/controls', async () => ({ shown: setting.shown }));
  app.put('/__sandbox/webapps/controls', async (request, reply) => {
    const { shown } = (request.body ?? {}) as { shown?: unknown };
    if (typeof shown !== 'boolean')
      return reply.code(400).send({ error: '`shown` must be true or false' });
    setting.shown = shown;
    return { shown };
  });
}
