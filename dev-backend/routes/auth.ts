import type { FastifyInstance } from 'fastify';

import { fail, ok, SESSION_COOKIE, sessionUser } from '../reply.js';
import { publicUser } from '../seed-users.js';
import { worldOf } from '../world.js';

const REQUIRED = (field: string) => [`The ${field} field is required.`];

export async function authRoutes(app: FastifyInstance) {
  app.post('/api/auth/login/provider', async (request, reply) => {
    const { email, password } = (request.body ?? {}) as { email?: string; password?: string };
    if (!email || !password) {
      const data: Record<string, string[]> = {};
      if (!email) data['email'] = REQUIRED('email');
      if (!password) data['password'] = REQUIRED('password');
      return fail(reply, 422, data);
    }
    const world = worldOf(request);
    const user = world.userOfLogin(email, password);
    if (!user) return fail(reply, 422, { email: ['These credentials do not match our records.'] });
    reply.setCookie(SESSION_COOKIE, world.openSession(user.id), {
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
    });
    return ok(publicUser(user));
  });

  app.get('/api/auth/whoami', async (request, reply) => {
    const user = sessionUser(request);
    if (!user) return reply.code(401).send({ message: 'Unauthenticated.' });
    return ok(publicUser(user));
  });

  app.post('/api/auth/logout', async (request, reply) => {
    const token = request.cookies[SESSION_COOKIE];
    const sessions = worldOf(request).sessions;
    // The session of a deactivated account serves only this.
    if (token === undefined || !sessions.has(token))
      return reply.code(401).send({ message: 'Unauthenticated.' });
    sessions.delete(token);
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    return ok();
  });

  app.post('/api/auth/update-pushwoosh-token', async (request, reply) => {
    const user = sessionUser(request);
    if (!user) return reply.code(401).send({ message: 'Unauthenticated.' });
    const { pushwoosh_token } = (request.body ?? {}) as { pushwoosh_token?: string };
    user.pushwoosh_token = pushwoosh_token;
    return ok();
  });

  // Location reports come from the device's location plugin, without the session.
  app.post('/api/auth/geo', async () => ok());
}
