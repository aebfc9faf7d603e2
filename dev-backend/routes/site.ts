import type { FastifyInstance } from 'fastify';

/** Stand-ins for the maker's terms and privacy pages behind the app's outbound links. */
export async function siteRoutes(app: FastifyInstance) {
  const page = (title: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>The maker's page stands here.</p></body></html>`;
  app.get('/site/contractor-terms-of-service/', (_request, reply) =>
    reply.type('text/html').send(page('Terms And Conditions')),
  );
  app.get('/site/privacy-policy/', (_request, reply) =>
    reply.type('text/html').send(page('Privacy Policy')),
  );
}
