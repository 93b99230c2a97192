import type { SandboxService } from '../core/service';

const KINDS = ['analytics', 'crashes', 'traces'] as const;
const MAX_BODY_FIELDS = 50;
/** Far more than an event, crash record or trace holds; records are read back as JSON. */
const MAX_DEPTH = 8;
const MAX_ENTRY_CHARACTERS = 16 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks the value without recursion, so a hostile record nested thousands of levels deep is
 * refused here instead of breaking every later read of the log.
 */
function isShallow(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth > MAX_DEPTH) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

const isAcceptable = (entry: unknown): entry is Record<string, unknown> =>
  isRecord(entry) &&
  Object.keys(entry).length <= MAX_BODY_FIELDS &&
  isShallow(entry) &&
  JSON.stringify(entry).length <= MAX_ENTRY_CHARACTERS;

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
      if (!entries.every(isAcceptable)) {
        return reply.code(400).send({
          error: `Expected JSON records of at most ${MAX_BODY_FIELDS} fields, ${MAX_DEPTH} levels and ${MAX_ENTRY_CHARACTERS} characters`,
        });
      }
      for (const entry of entries) {
        ctx.recorder.add(kind, entry);
        ctx.secrets.noteTelemetry(kind, entry);
      }
      return reply.code(204).send();
    });
    app.get(`/__sandbox/${kind}`, async (request) => {
      const query = request.query as Record<string, string | undefined>;
      return { items: ctx.recorder.read(kind, query) };
    });
  }
};
