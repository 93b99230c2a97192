import type { FastifyInstance } from 'fastify';
import type { IdentityStore } from './store';

/**
 * `GET /__sandbox/accounts?email=`: what the service holds about an account, so tests can
 * check a registration's consents and confirmation; never the password.
 */
export function accountsControlRoutes(app: FastifyInstance, store: IdentityStore): void {
  app.get('/__sandbox/accounts', async (request, reply) => {
    const { email } = request.query as { email?: unknown };
    const account = typeof email === 'string' ? store.byEmail(email) : undefined;
    if (!account) return reply.code(404).send({ error: 'Unknown account' });
    const { passwordHash, ...visible } = account;
    return { ...visible, hasPassword: passwordHash !== undefined };
  });
}
