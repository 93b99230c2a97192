import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** One emulated remote service: its routes, registered on the shared server. */
export type SandboxService = (app: FastifyInstance, ctx: SandboxContext) => void;
