import { existsSync } from 'node:fs';
import { join } from 'node:path';

import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError } from 'fastify';

import { accountRoutes } from './routes/account.js';
import { authRoutes } from './routes/auth.js';
import { chatRoutes } from './routes/chat.js';
import { damageReportRoutes } from './routes/damage-report.js';
import { jobRoadRoutes } from './routes/job-road.js';
import { offerRoutes } from './routes/offers.js';
import { registrationRoutes } from './routes/registration.js';
import { serviceRequestListRoutes } from './routes/service-requests.js';
import { siteRoutes } from './routes/site.js';
import { testingRoutes } from './routes/testing.js';
import { recordCalls } from './world.js';

export interface ServerOptions {
  /** The built app to serve, read from disk at each request. */
  appDir: string;
  /** The /__test/... paths and the record of calls, for the tests only. */
  testing: boolean;
}

/** The local stand-in for the REST back-end, serving the built app on the same origin. */
export async function buildServer({ appDir, testing }: ServerOptions) {
  const app = Fastify({ logger: false });
  // Every error answers in the reply envelope: 4xx for a bad request, 500 for a fault of ours.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (code === 500) console.error(error);
    return reply.code(code).send({
      status: 'fail',
      data: { request: [code === 500 ? 'Server error.' : error.message] },
    });
  });
  // No other site may show the app in a frame (a policy in a meta tag cannot say so).
  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', "frame-ancestors 'none'");
  });
  await app.register(cookie);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  recordCalls(testing);
  // Not registered as a plugin: its hooks must see every route.
  if (testing) await testingRoutes(app);
  await app.register(authRoutes);
  await app.register(registrationRoutes);
  await app.register(offerRoutes);
  await app.register(serviceRequestListRoutes);
  await app.register(jobRoadRoutes);
  await app.register(damageReportRoutes);
  await app.register(accountRoutes);
  await app.register(chatRoutes);
  await app.register(siteRoutes);

  // Files are looked up on each request, so a rebuild shows without a restart.
  await app.register(fastifyStatic, { root: appDir });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || request.url.startsWith('/api/'))
      return reply.code(404).send({ status: 'fail', data: { path: ['Not found.'] } });
    if (!existsSync(join(appDir, 'index.html')))
      return reply
        .code(404)
        .type('text/plain')
        .send(`No built app in ${appDir}: run "npm run build:dev" first.`);
    return reply.sendFile('index.html');
  });
  return app;
}
