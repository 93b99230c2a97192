import type { SandboxService } from '../core/service';

const KINDS = ['analytics', 'crashes', 'traces'] as const;
const MAX_BODY_FIELDS = 50;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sinks of the web build's analytics, crash reporter and performance tracing, read back
 * by browser tests: GET lists what was recorded, filtered by any field (`app`, `kind`,
 * `name`).
 */
export const telemetry: SandboxService = (app, ctx) => {
  for (const kind of KINDS) {
    app.post(`/__sandbox/${kind}`, async (request, reply) => {
      const body = request.body;
      const entries = Array.isArray(body) ? body : [body];
      if (
        !entries.every(isRecord) ||
        entries.some((entry) => Object.keys(entry).length > MAX_BODY_FIELDS)
      ) {
        return reply.code(400).send({ error: 'Expected a JSON record or a list of records' });
      }
      for (const entry of entries) ctx.recorder.add(kind, entry);
      return reply.code(204).send();
    });
    app.get(`/__sandbox/${kind}`, async (request) => {
      const query = request.query as Record<string, string | undefined>;
      return { items: ctx.recorder.read(kind, query) };
    });
  }
};
