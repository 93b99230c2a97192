import type { FastifyReply, FastifyRequest } from 'fastify';
import { brandOf } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import type { SandboxService } from '../../core/service';
import { creativeSvg, readCreative, type Creative } from './creative';

/** The fixed sizes of the network's banners. */
const BANNER_SIZES: Record<string, { width: number; height: number }> = {
  mediumRectangle: { width: 300, height: 250 },
  largeBanner: { width: 320, height: 100 },
  banner: { width: 320, height: 50 },
};
const NATIVE_IMAGE = { width: 400, height: 300 };
const INTERSTITIAL = { width: 320, height: 480 };
const MAX_UNITS = 200;

type Format = 'banner' | 'native' | 'interstitial' | 'click';

interface AdQuery {
  app?: string;
  unit?: string;
  sizes?: string;
}

const isUnit = (unit: unknown): unit is string =>
  typeof unit === 'string' && unit.startsWith('/') && unit.length <= 300;

/** The creative's address on the host the app reached the ad server through. */
function creativeAddress(request: FastifyRequest, creative: Creative): string {
  const query = new URLSearchParams({
    unit: creative.unit,
    label: creative.label,
    width: String(creative.width),
    height: String(creative.height),
  });
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/ads/creative.svg?${query.toString()}`;
}

/**
 * The ad network of the web build: fixed-size test creatives for any unit, no fill for
 * the units a test names, every request kept for tests to read back.
 */
export const ads: SandboxService = (app, ctx: SandboxContext) => {
  let unfilled = new Set<string>();
  ctx.onReset(() => {
    unfilled = new Set();
  });
  ctx.describe('ads', {
    sizes: BANNER_SIZES,
    control: '/__sandbox/ads',
  });

  /** Checks the request and records it; the reply is sent when the request cannot be served. */
  async function admit(
    format: Format,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ unit: string; filled: boolean } | undefined> {
    const query = request.query as AdQuery;
    if (!brandOf(query.app)) {
      await reply.code(400).send({ error: 'Unknown app identifier' });
      return undefined;
    }
    if (!isUnit(query.unit)) {
      await reply.code(400).send({ error: '`unit` must be an ad unit path starting with "/"' });
      return undefined;
    }
    const filled = !unfilled.has(query.unit);
    ctx.recorder.add('ads', {
      app: query.app,
      format,
      unit: query.unit,
      ...(query.sizes ? { sizes: query.sizes } : {}),
      filled,
    });
    return { unit: query.unit, filled };
  }

  app.get('/ads/banner', async (request, reply) => {
    const sizes = String((request.query as AdQuery).sizes ?? '')
      .split(',')
      .filter((name) => name in BANNER_SIZES);
    const label = sizes[0];
    if (!label) return reply.code(400).send({ error: '`sizes` names no known banner size' });
    const admitted = await admit('banner', request, reply);
    if (!admitted) return reply;
    if (!admitted.filled) return reply.code(204).send();
    const dimensions = BANNER_SIZES[label]!;
    const creative = { unit: admitted.unit, label, ...dimensions };
    return { size: label, ...dimensions, creative: creativeAddress(request, creative) };
  });

  app.get('/ads/native', async (request, reply) => {
    const admitted = await admit('native', request, reply);
    if (!admitted) return reply;
    if (!admitted.filled) return reply.code(204).send();
    const image = { unit: admitted.unit, label: 'native', ...NATIVE_IMAGE };
    return {
      type: 'native',
      headline: 'Publicidad de prueba',
      bodyText: `Anuncio nativo de prueba para ${admitted.unit}`,
      images: [{ url: creativeAddress(request, image) }],
    };
  });

  app.get('/ads/interstitial', async (request, reply) => {
    const admitted = await admit('interstitial', request, reply);
    if (!admitted) return reply;
    if (!admitted.filled) return reply.code(204).send();
    const creative = { unit: admitted.unit, label: 'interstitial', ...INTERSTITIAL };
    return { ...INTERSTITIAL, creative: creativeAddress(request, creative) };
  });

  app.post('/ads/click', async (request, reply) => {
    const admitted = await admit('click', request, reply);
    if (!admitted) return reply;
    return reply.code(204).send();
  });

  app.get('/ads/creative.svg', async (request, reply) => {
    const creative = readCreative(request.query as Record<string, unknown>);
    if (!creative) return reply.code(404).send({ error: 'Unknown creative' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(creativeSvg(creative));
  });

  app.get('/__sandbox/ads', async (request) => ({
    items: ctx.recorder.read('ads', request.query as Record<string, string | undefined>),
    unfilled: [...unfilled],
  }));

  app.put('/__sandbox/ads/unfilled', async (request, reply) => {
    const { units } = (request.body ?? {}) as { units?: unknown };
    if (!Array.isArray(units) || units.length > MAX_UNITS || !units.every(isUnit)) {
      return reply.code(400).send({ error: '`units` must be a list of ad unit paths' });
    }
    unfilled = new Set(units);
    return { unfilled: [...unfilled] };
  });
};
