import type { FastifyReply, FastifyRequest } from 'fastify';
import { brandOf, type Brand } from '../core/brands';
import type { SandboxService } from '../core/service';

/** The push service's own rule for topic names. */
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
/** Bounds that keep a long `npm start` from growing without end. */
const MAX_WAITING = 50;
const MAX_TEXT = 2000;
const MAX_DATA_FIELDS = 20;

type NotificationData = Record<string, string>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Push messages carry their data as texts, as the real service delivers them. */
function readTap(body: Record<string, unknown>): { data: NotificationData } | undefined {
  const { data } = body;
  if (!isRecord(data) || Object.keys(data).length > MAX_DATA_FIELDS) return undefined;
  const texts = Object.values(data).every(
    (text) => typeof text === 'string' && text.length <= MAX_TEXT,
  );
  return texts ? { data: data as NotificationData } : undefined;
}

function readLink(body: Record<string, unknown>): string | undefined {
  const { url } = body;
  return typeof url === 'string' && url.length <= MAX_TEXT ? url : undefined;
}

const unknownApp = (reply: FastifyReply) =>
  reply.code(400).send({ error: 'Unknown app identifier' });

const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});

const brandIn = (value: unknown) => brandOf(typeof value === 'string' ? value : undefined);

/** What waits for each brand's running app, handed over oldest first and each once. */
function inboxRoutes<T>(
  inbox: Map<Brand, T[]>,
  read: (body: Record<string, unknown>) => T | undefined,
  error: string,
) {
  return {
    async deliver(request: FastifyRequest, reply: FastifyReply) {
      const body = bodyOf(request);
      const brand = brandIn(body.app);
      if (!brand) return unknownApp(reply);
      const item = read(body);
      if (item === undefined) return reply.code(400).send({ error });
      const waiting = inbox.get(brand) ?? [];
      if (waiting.length >= MAX_WAITING) return reply.code(429).send({ error: 'Too many waiting' });
      inbox.set(brand, [...waiting, item]);
      return reply.code(202).send({ waiting: waiting.length + 1 });
    },
    async take(request: FastifyRequest, reply: FastifyReply) {
      const body = bodyOf(request);
      const brand = brandIn(body.app);
      if (!brand) return unknownApp(reply);
      const max =
        typeof body.max === 'number' && body.max >= 1 ? Math.floor(body.max) : MAX_WAITING;
      const waiting = inbox.get(brand) ?? [];
      inbox.set(brand, waiting.slice(max));
      return { items: waiting.slice(0, max) };
    },
  };
}

/**
 * The push service and the system's link hand-over, for the web build. The app
 * subscribes topics under /push/topics (faults apply, as to any service). Tests deliver a
 * notification tap or an incoming link with POST /__sandbox/push/open or
 * /__sandbox/links/open; the running app takes them from the matching /take route.
 */
export const push: SandboxService = (app, ctx) => {
  const topics = new Map<Brand, string[]>();
  const taps = new Map<Brand, { data: NotificationData }[]>();
  const links = new Map<Brand, string[]>();
  ctx.onReset(() => {
    topics.clear();
    taps.clear();
    links.clear();
  });

  const changeTopic =
    (subscribe: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const brand = brandIn((request.query as { app?: unknown }).app);
      const { topic } = request.params as { topic: string };
      if (!brand) return unknownApp(reply);
      if (!TOPIC_NAME.test(topic)) return reply.code(400).send({ error: 'Invalid topic name' });
      const held = (topics.get(brand) ?? []).filter((name) => name !== topic);
      topics.set(brand, subscribe ? [...held, topic] : held);
      return reply.code(204).send();
    };
  app.put('/push/topics/:topic', changeTopic(true));
  app.delete('/push/topics/:topic', changeTopic(false));
  app.get('/__sandbox/push/topics', async (request, reply) => {
    const brand = brandIn((request.query as { app?: unknown }).app);
    if (!brand) return unknownApp(reply);
    return { items: topics.get(brand) ?? [] };
  });

  const tapRoutes = inboxRoutes(taps, readTap, '`data` must be a record of texts');
  const linkRoutes = inboxRoutes(links, readLink, '`url` must be a text');
  app.post('/__sandbox/push/open', tapRoutes.deliver);
  app.post('/__sandbox/push/take', tapRoutes.take);
  app.post('/__sandbox/links/open', linkRoutes.deliver);
  app.post('/__sandbox/links/take', linkRoutes.take);
};
