import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from './app.js';
import { DEMO_PASSWORD } from './seed-users.js';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env['PORT'] ?? 8100);
// Only the test runner sets this: the /__test/... paths let any page reset and fault the back-end.
const testing = process.env['DEV_BACKEND_TESTING'] === '1';

const app = await buildServer({
  appDir: process.env['APP_DIR'] ?? join(here, '..', 'dist', 'app', 'browser'),
  testing,
});
await app.listen({ port, host: 'localhost' });
console.log(`App and local back-end at http://localhost:${port}`);
console.log(`Demo login: provider@example.com / ${DEMO_PASSWORD}`);
if (testing) console.log('Test paths (/__test/...) are on.');
