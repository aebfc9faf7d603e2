import type { FastifyInstance } from 'fastify';

import { pathOf } from '../multipart.js';
import { fail, ok } from '../reply.js';
import { type Fault, resetWorld, worldOf } from '../world.js';

/**
 * Paths for tests only: a fresh world, the calls received, and faults on chosen paths.
 * Each acts on the world of the caller's `scope` cookie. They exist only when the back-end
 * is started for the tests.
 */
export async function testingRoutes(app: FastifyInstance) {
  app.post('/__test/reset', async (request) => {
    resetWorld(request);
    return ok();
  });

  app.post('/__test/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return fail(reply, 400, { fault: [fault] });
    worldOf(request).faults.push(fault);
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
    worldOf(request).record({
      method: request.method,
      path: pathOf(request.url),
      body: request.body ?? null,
      at: Date.now(),
    });
  });
}

/** A fault's path names the query string too only when it has one; a prefix is matched as it stands. */
function matches(fault: Fault, method: string, url: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.prefix) return url.startsWith(fault.path);
  return fault.path === (fault.path.includes('?') ? url : pathOf(url));
}

const CHECKS: Record<keyof Fault, (value: unknown) => boolean> = {
  method: (value) => typeof value === 'string' && /^[A-Za-z]+$/.test(value),
  path: (value) => typeof value === 'string' && value !== '',
  prefix: (value) => typeof value === 'boolean',
  delay: (value) => Number.isInteger(value) && (value as number) >= 0,
  status: (value) => Number.isInteger(value) && (value as number) >= 100 && (value as number) < 600,
  body: () => true,
  drop: (value) => typeof value === 'boolean',
  times: (value) => Number.isInteger(value) && (value as number) > 0,
};

/** The fault a body describes, or what is wrong with it. */
function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'A fault is a JSON object.';
  if (!('path' in body)) return 'The path field is required.';
  for (const [field, value] of Object.entries(body)) {
    if (!Object.hasOwn(CHECKS, field)) return `The ${field} field is unknown.`;
    if (!CHECKS[field as keyof Fault](value)) return `The ${field} field is invalid.`;
  }
  return body as Fault;
}
