import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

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
import { DEMO_PASSWORD } from './seed-users.js';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = process.env['APP_DIR'] ?? join(here, '..', 'dist', 'app', 'browser');

/** The local stand-in for the REST back-end, serving the built app on the same origin. */
export async function buildServer() {
  const app = Fastify({ logger: false });
  await app.register(cookie);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // Not registered as a plugin: its hooks must see every route.
  await testingRoutes(app);
  await app.register(authRoutes);
  await app.register(registrationRoutes);
  await app.register(offerRoutes);
  await app.register(serviceRequestListRoutes);
  await app.register(jobRoadRoutes);
  await app.register(damageReportRoutes);
  await app.register(accountRoutes);
  await app.register(chatRoutes);
  await app.register(siteRoutes);

  if (!existsSync(appDir))
    throw new Error(`No built app in ${appDir}: run "npm run build:dev" first.`);
  await app.register(fastifyStatic, { root: appDir, wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/api/'))
      return reply.sendFile('index.html');
    return reply.code(404).send({ status: 'fail', data: { path: ['Not found.'] } });
  });
  return app;
}

const port = Number(process.env['PORT'] ?? 8100);
const app = await buildServer();
await app.listen({ port, host: 'localhost' });
console.log(`App and local back-end at http://localhost:${port}`);
console.log(`Demo login: provider@example.com / ${DEMO_PASSWORD}`);
