import type { FastifyReply, FastifyRequest } from 'fastify';

import type { User } from './seed-users.js';
import { PROVIDER_ROLE } from './seed-users.js';
import { worldOf } from './world.js';

/** The reply envelope: every answer of the back-end has this form. */
export function ok(data: unknown = null) {
  return { status: 'success', data };
}

export function fail(reply: FastifyReply, code: number, data: Record<string, unknown> = {}) {
  return reply.code(code).send({ status: 'fail', data });
}

export const SESSION_COOKIE = 'session';

export function sessionUser(request: FastifyRequest): User | undefined {
  return worldOf(request).userOfSession(request.cookies[SESSION_COOKIE]);
}

/**
 * The provider of the session, or undefined after answering 401. Every provider path
 * serves only this provider's own records.
 */
export function requireProvider(request: FastifyRequest, reply: FastifyReply): User | undefined {
  const user = sessionUser(request);
  if (user?.role === PROVIDER_ROLE) return user;
  void reply.code(401).send({ message: 'Unauthenticated.' });
  return undefined;
}
