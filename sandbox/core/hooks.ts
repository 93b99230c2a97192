import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

const CONTROL_PREFIX = '/__sandbox/';

/** Every route answers within this time, whatever a handler does. */
export const REQUEST_TIMEOUT_MS = 35_000;

/**
 * The app runs on the pwa host while brand sites and services answer on other names, so
 * every answer allows any origin, as the public services do for their web clients.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Credentials', 'true');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
      );
      reply.header('Access-Control-Max-Age', '600');
      await reply.code(204).send();
    }
  });
}

/** Faults injected through the control API, applied before any service handler runs. */
export function installFaults(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"content_elements": [ {"_id": ');
    }
    if (fault.status) {
      return reply.code(fault.status).send({ error: 'Injected fault', status: fault.status, path });
    }
  });
}

const SECRET_PARAMS = /pass|token|secret|code_verifier|^code$/i;

function redact(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(query).map(([name, value]) => [
      name,
      SECRET_PARAMS.test(name) ? '[redacted]' : value,
    ]),
  );
}

/** Keeps what each request asked for, without secrets, so tests can check what the app sent. */
export function installRequestLog(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onResponse', async (request, reply) => {
    const [path = '/', query = ''] = request.url.split('?');
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    ctx.recorder.add('requests', {
      method: request.method,
      host: request.headers.host,
      path,
      query: redact(Object.fromEntries(new URLSearchParams(query))),
      status: reply.statusCode,
      authorization: request.headers.authorization ? 'present' : 'absent',
    });
  });
}
