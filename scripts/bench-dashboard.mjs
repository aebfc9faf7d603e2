// Hand-run benchmark: the dashboard's list with 1,000 open requests must show its rows without
// a long task over 200 ms. Build first (npm run build:dev, or set APP_DIR), then:
//   node scripts/bench-dashboard.mjs
// Settings: APP_DIR (the built app), PORT (default 8210), CHROME_PATH (default: chromium on PATH).
import { execSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';

import { chromium, devices } from '@playwright/test';

const ROWS = 1000;
const LIMIT_MS = 200;
const port = Number(process.env.PORT ?? 8210);
const baseURL = `http://localhost:${port}`;

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

async function waitForServer() {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`${baseURL}/auth/login`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`The local back-end did not start on ${baseURL}.`);
}

function openRequests() {
  const statuses = ['assigned', 'on my way', 'in progress', 'paused'];
  return Array.from({ length: ROWS }, (_, i) => ({
    id: 10_000 + i,
    status: statuses[i % statuses.length],
    start_date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    offer: { id: 20_000 + i },
    property: {
      address_street: `${100 + i} Benchmark Ave`,
      address_city: 'Portland',
      address_state: 'OR',
      address_zip: '97201',
    },
  }));
}

const server = spawn('npx', ['tsx', 'dev-backend/server.ts'], {
  env: { ...process.env, PORT: String(port), DEV_BACKEND_TESTING: '1' },
  stdio: 'ignore',
  detached: true,
});
let browser;
try {
  await waitForServer();
  const scope = randomUUID();
  const headers = { cookie: `scope=${scope}`, 'content-type': 'application/json' };
  await fetch(`${baseURL}/__test/faults`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      method: 'GET',
      path: 'provider/service-requests?status=assigned',
      status: 200,
      body: { status: 'success', data: openRequests() },
    }),
  });

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  await context.addCookies([{ name: 'scope', value: scope, url: baseURL }]);
  // Long tasks are gathered from the first script on, before the app starts.
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto('/auth/login');
  await page.locator('input[placeholder="Email Address"]').fill('provider@example.com');
  await page.locator('input[placeholder="Password"]').fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  const loggedInAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Log In' }).click();
  await page
    .locator('app-dashboard app-request-row')
    .nth(ROWS - 1)
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.locator('app-dashboard app-request-row').first().waitFor({ state: 'visible' });
  // Let the last frames and any tasks they start finish.
  await page.waitForTimeout(1500);
  const shownAt = await page.evaluate(() => performance.now());

  const tasks = (await page.evaluate(() => window.__longTasks)).filter(
    (task) => task.start >= loggedInAt,
  );
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  console.log(`Rows shown: ${await page.locator('app-dashboard app-request-row').count()}`);
  console.log(`Long tasks from the login on: ${tasks.length}; longest ${longest.toFixed(0)} ms`);
  for (const task of tasks)
    console.log(`  at ${(task.start - loggedInAt).toFixed(0)} ms: ${task.duration.toFixed(0)} ms`);
  console.log(`Login to settled list: ${(shownAt - loggedInAt).toFixed(0)} ms`);
  const passed = longest <= LIMIT_MS;
  console.log(
    passed
      ? `PASS: no long task over ${LIMIT_MS} ms`
      : `FAIL: a long task of ${longest.toFixed(0)} ms`,
  );
  process.exitCode = passed ? 0 : 1;
} finally {
  await browser?.close();
  process.kill(-server.pid);
}
