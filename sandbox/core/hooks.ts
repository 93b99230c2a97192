import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';

const CONTROL_PREFIX = '/__sandbox/';

/** Every route answers within this time, whatever a handler does. */
export const REQUEST_TIMEOUT_MS = 35_000;

/** Only pages of this machine's sandbox names may call it from a browser. */
function isLocalOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * The app runs on the pwa host while brand sites and services answer on other names, so
 * answers allow those origins, credentials included, as the public services do for their
 * own web clients; a site elsewhere gets no such permission.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isLocalOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
    }
    reply.header('Vary', 'Origin');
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

/** The sandbox's own pages: a local name on the port it listens on. */
function isOwnOrigin(origin: string, ctx: SandboxContext): boolean {
  if (!isLocalOrigin(origin)) return false;
  try {
    return new URL(origin).port === new URL(ctx.baseUrl).port;
  } catch {
    return false;
  }
}

/** The social provider's sign-in page posts its form as a browser does, not as a control call. */
const FORM_ROUTE = '/__sandbox/social/:provider';

/**
 * Whether the router sent the request to a control route. The router matches the decoded
 * address ("/%5F%5Fsandbox/reset" reaches the reset), so the raw address must not decide.
 */
function isControlRoute(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(CONTROL_PREFIX) ?? false;
}

/**
 * Control writes change what every test sees, so a page on another site must not make
 * them: a plain-text POST needs no preflight and would otherwise reach the handlers. Writes
 * come from the sandbox's own pages or from local tools, which send no Origin, and carry
 * JSON or nothing.
 */
export function installControlGuard(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRoute(request)) return;
    if (['GET', 'HEAD', 'OPTIONS'].includes(request.method)) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !isOwnOrigin(origin, ctx)) {
      return reply.code(403).send({ error: 'Control calls are accepted only from the sandbox' });
    }
    if (request.routeOptions.url === FORM_ROUTE) return;
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    const hasBody = Number(request.headers['content-length'] ?? 0) > 0 || type !== '';
    if (hasBody && type !== 'application/json') {
      return reply.code(415).send({ error: 'Control calls take a JSON body' });
    }
  });
}

/** Faults injected through the control API, applied before any service handler runs. */
export function installFaults(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isControlRoute(request) || request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? '/';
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
    if (isControlRoute(request) || request.method === 'OPTIONS') return;
    const [path = '/', query = ''] = request.url.split('?');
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
