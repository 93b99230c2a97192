/*
 * Offers the HTTP routes under /__sandbox/ through which tests reset the sandbox, plan faults, and
 * read recorded requests and addresses. The handlers keep no state of their own: they work on the
 * shared context. Only the body of a new fault is checked here, by readFault, before it joins the
 * context's list.
 */
import { BRANDS, packageIdOf } from '../core/brands';
import type { Fault } from '../core/faults';
import type { SandboxService } from '../core/service';

/**
 * Returns the fault to add, or a string with the reason for refusing it. The checks run in order,
 * so only the first problem is reported.
 */
function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'Expected a JSON record';
  const { path, method, status, delayMs, malformed, drop, count } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '`path` must start with "/"';
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    return '`status` must be an HTTP status';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    return '`delayMs` must be a non-negative number';
  }
  // A fault must have some effect. A delayMs of 0 does not count as one, so a path with only that
  // is refused.
  if (status === undefined && !delayMs && !malformed && !drop) {
    return 'A fault needs `status`, `delayMs`, `malformed` or `drop`';
  }
  // Builds a new record, so properties of the body that are not named here are dropped. A count of
  // 2.7 becomes 2, and a missing, zero or negative count becomes 1.
  return {
    path,
    method: typeof method === 'string' ? method : undefined,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    malformed: malformed === true,
    drop: drop === true,
    count: typeof count === 'number' && count > 0 ? Math.floor(count) : 1,
  };
}

/** The app's build keys that point at the sandbox, with the values a build without environment uses. */
function serviceAddresses(baseUrl: string): Record<string, string> {
  // BLOGS_BASE_URL alone ends in a slash; the other addresses do not.
  return {
    ARC_BASE_URL: `${baseUrl}/arc`,
    ARC_HOME_CONTENT_URI: `${baseUrl}/home`,
    APP_PREFERENCES_URI: `${baseUrl}/preferences`,
    APP_MOST_READ_BASE_URL: `${baseUrl}/most-read`,
    APP_CONFIG_URL: `${baseUrl}/app-config`,
    BLOGS_BASE_URL: `${baseUrl}/blogs/`,
    PIANO_BASE_URL: `${baseUrl}/piano`,
    PIANO_ID_BASE_URL: `${baseUrl}/piano-id`,
  };
}

/** The control API that tests use to reset, break and inspect the sandbox. */
export const control: SandboxService = (app, ctx) => {
  app.post('/__sandbox/reset', async (_request, reply) => {
    ctx.reset();
    return reply.code(204).send();
  });

  app.get('/__sandbox/faults', async () => ({ items: ctx.faults.list() }));
  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    ctx.faults.add(fault);
    // Answers the fault as stored rather than as sent, so the caller sees the count that applies.
    return reply.code(201).send(fault);
  });

  app.get('/__sandbox/requests', async (request) => ({
    items: ctx.recorder.read('requests', request.query as Record<string, string | undefined>),
  }));

  // The context's descriptions are spread last, so an entry there named "services" or "sites"
  // would replace the one above it.
  app.get('/__sandbox/config', async () => ({
    services: serviceAddresses(ctx.baseUrl),
    sites: Object.fromEntries(BRANDS.map((brand) => [brand, ctx.siteOrigin(brand)])),
    ...ctx.describeAll(),
  }));

  app.get('/__sandbox/apps', async () => ({
    items: BRANDS.map((brand) => ({
      brand,
      packageId: packageIdOf(brand),
      url: `${ctx.baseUrl}/?app=${packageIdOf(brand)}`,
    })),
  }));
};
