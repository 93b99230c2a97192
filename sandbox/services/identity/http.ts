import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

/** A refusal in the answering service's own shape, thrown from a handler or a check. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`Refused with ${status}`);
  }
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** How a service writes a failure that it did not raise itself (an unreadable body, a bug). */
export type FailureShape = (status: number, message: string) => Refusal;

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/**
 * Routes of one service: every failure, including a body that does not parse, answers in
 * that service's shape, never in the server's generic one.
 */
export function serviceRoutes(app: FastifyInstance, shape: FailureShape) {
  return (method: HTTPMethods, url: string, handler: Handler): void => {
    app.route({
      method,
      url,
      handler,
      errorHandler: (error, _request, reply) => {
        const status = statusOf(error);
        const refusal =
          error instanceof Refusal
            ? error
            : shape(status, status === 500 ? 'Error interno' : 'Solicitud no válida');
        void reply.code(refusal.status).headers(refusal.headers).send(refusal.body);
      },
    });
  };
}

export type Params = Record<string, unknown>;

export const isFormBody = (request: FastifyRequest): boolean =>
  (request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/**
 * The operation's parameters: the query, with a form body's fields on top, since clients
 * may send credentials either way. A JSON body is the operation's data, never its parameters.
 */
export function paramsOf(request: FastifyRequest): Params {
  const query = (request.query ?? {}) as Params;
  const body = isFormBody(request) && isRecord(request.body) ? request.body : {};
  return { ...query, ...body };
}

/** The query with a JSON or form body's members on top, for operations that take either. */
export function dataOf(request: FastifyRequest): Params {
  const query = (request.query ?? {}) as Params;
  return { ...query, ...(isRecord(request.body) ? request.body : {}) };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parameter as text, trimmed; absent or empty gives undefined. */
export function textParam(params: Params, name: string): string | undefined {
  const value = params[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}
