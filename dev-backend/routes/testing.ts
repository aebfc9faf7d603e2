import type { FastifyInstance } from 'fastify';

import { pathOf } from '../multipart.js';
import { ok } from '../reply.js';
import { type Fault, resetWorld, worldOf } from '../world.js';

/**
 * Paths for tests only: a fresh world, the calls received, and faults on chosen paths.
 * Each acts on the world of the caller's `scope` cookie.
 */
export async function testingRoutes(app: FastifyInstance) {
  app.post('/__test/reset', async (request) => {
    resetWorld(request);
    return ok();
  });

  app.post('/__test/faults', async (request) => {
    worldOf(request).faults.push(request.body as Fault);
    return ok();
  });

  app.delete('/__test/faults', async (request) => {
    worldOf(request).faults = [];
    return ok();
  });

  /** The calls received, oldest first; `?path=` keeps those below /api with that path. */
  app.get('/__test/received', async (request) => {
    const { path } = request.query as { path?: string };
    const received = worldOf(request).received;
    return ok(path ? received.filter((call) => call.path === '/api/' + path) : received);
  });

  // Faults apply before any route runs.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const world = worldOf(request);
    const fault = world.faults.find((f) =>
      matches(f, request.method, request.url.slice('/api/'.length)),
    );
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0)
      world.faults.splice(world.faults.indexOf(fault), 1);
    if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status === undefined) return;
    if (fault.body === 'empty') return reply.code(fault.status).send();
    if (fault.body === 'not-json') {
      return reply
        .code(fault.status)
        .type('text/html')
        .send('<html><body>Bad Gateway</body></html>');
    }
    return reply.code(fault.status).send(fault.body ?? { status: 'fail', data: {} });
  });

  // Every JSON call is kept for the tests (multipart forms are kept as they are read).
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/') || request.isMultipart()) return;
    worldOf(request).received.push({
      method: request.method,
      path: pathOf(request.url),
      body: request.body ?? null,
      at: Date.now(),
    });
  });
}

/** A fault's path names the query string too only when it has one. */
function matches(fault: Fault, method: string, url: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.startsWith('^')) return new RegExp(fault.path).test(url);
  return fault.path === (fault.path.includes('?') ? url : pathOf(url));
}
