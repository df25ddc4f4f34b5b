import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxUser } from './fixtures/users';
import type { SandboxState } from './state';

/** What every group of endpoints is given. */
export interface SandboxContext {
  state: SandboxState;
  /** Writes a line to the sandbox's own log (never a token or a password). */
  log(line: string): void;
}

export type EndpointGroup = (app: FastifyInstance, context: SandboxContext) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reached without a bearer token (account calls). */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in user of an authorised call. */
    user?: SandboxUser;
  }
}

/** The user of an authorised call; the bearer check has already run. */
export function currentUser(request: FastifyRequest): SandboxUser {
  if (!request.user) throw new Error('no signed-in user on an authorised route');
  return request.user;
}
