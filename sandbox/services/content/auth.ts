import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import keys from '../../keys.json';

/** Compares secrets in constant time, so response times do not reveal how much matched. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The content platform and its author and tag services take the deployment's token, unchanged. */
export async function requireArcToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { authorization } = request.headers;
  if (sameSecret(authorization, keys.ARC_TOKEN)) return;
  await reply.code(401).send({
    error: authorization
      ? 'The Authorization header is not valid'
      : 'The Authorization header is required',
  });
}
