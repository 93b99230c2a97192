import type { FastifyError, FastifyInstance } from 'fastify';
import { QuerySyntaxError } from './query/syntaxError';

/** A refusal of the service, answered with its status and a readable `error`. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const badRequest = (message: string) => new ServiceError(400, message);

/**
 * Refusals become the service's own error bodies; anything unexpected is a 500 without
 * details, so that a fixture bug shows as a failure and never as a crash of the sandbox.
 */
export function installServiceErrors(scope: FastifyInstance): void {
  scope.setErrorHandler(async (error: FastifyError, _request, reply) => {
    if (error instanceof ServiceError)
      return reply.code(error.status).send({ error: error.message });
    if (error instanceof QuerySyntaxError) return reply.code(400).send({ error: error.message });
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    return reply.code(500).send({ error: 'Internal error of the sandbox' });
  });
}
