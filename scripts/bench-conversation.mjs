// Hand-run benchmark: opens a conversation of 2,000 messages in Chromium and reports the long
// tasks from the tap on the conversation until the list has scrolled to its end.
//
//   npm run build:dev && node scripts/bench-conversation.mjs
//
// Settings: APP_DIR (the built app, default dist/app/browser), BENCH_PORT (default 8290),
// CHROME_PATH (else Chromium on PATH), MESSAGES (default 2000), LIMIT_MS (default 200).
// Exits with 1 when a long task lasts longer than LIMIT_MS.
import { execSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';

import { chromium, devices } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 8290);
const count = Number(process.env.MESSAGES ?? 2000);
const limit = Number(process.env.LIMIT_MS ?? 200);
const baseURL = `http://localhost:${port}`;
const chromePath =
  process.env.CHROME_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

/** A long conversation in the server's form, the two sides taking turns. */
function conversation(size) {
  const start = Date.UTC(2026, 0, 1, 8, 0);
  return Array.from({ length: size }, (_, i) => {
    const at = new Date(start + i * 7 * 60_000).toISOString();
    return {
      id: i + 1,
      chat_instance_id: 41,
      user_id: 7,
      admin_id: 2,
      sent_by: i % 3 === 0 ? 7 : 2,
      message: `Message ${i + 1}: ` + 'the job at the property went fine. '.repeat(1 + (i % 4)),
      created_at: at.replace('Z', '000Z'),
    };
  });
}

async function waitForServer() {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${baseURL}/auth/login`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('the local back-end did not start');
}

const server = spawn('npx', ['tsx', 'dev-backend/server.ts'], {
  env: { ...process.env, PORT: String(port), DEV_BACKEND_TESTING: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
let browser;
try {
  await waitForServer();
  browser = await chromium.launch({ executablePath: chromePath });
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const scope = randomUUID();
  await context.addCookies([{ name: 'scope', value: scope, url: baseURL }]);
  // The conversation's load answers with the long list.
  await context.request.post('/__test/faults', {
    data: {
      method: 'GET',
      path: 'provider/chat/messages/41',
      status: 200,
      body: { status: 'success', data: conversation(count) },
    },
  });

  const page = await context.newPage();
  await page.goto('/auth/login');
  await page.locator('input[placeholder="Email Address"]').fill('provider@example.com');
  await page.locator('input[placeholder="Password"]').fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/provider\/dashboard\//);
  await page.goto('/provider/messages');
  const row = page.locator('app-index ion-item').first();
  await row.waitFor();

  await page.evaluate(() => {
    const tasks = [];
    window.benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  await row.click();
  // Polled cheaply, so that the benchmark itself adds little work to the page's thread.
  await page.waitForFunction(
    (size) => document.querySelectorAll('app-view .bubble').length === size,
    count,
    { timeout: 60_000, polling: 100 },
  );
  const rendered = Date.now() - started;
  // The scroll starts 300 ms after the list is taken and runs for 300 ms.
  await page.waitForFunction(
    () => {
      // Ionic's content scrolls inside its shadow root.
      const content = document.querySelector('app-view ion-content');
      const scroller = content.shadowRoot.querySelector('.inner-scroll');
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      return scroller.scrollTop > 0 && left < 2;
    },
    undefined,
    { timeout: 10_000, polling: 50 },
  );
  const scrolled = Date.now() - started;
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.benchLongTasks);
  const left = await page.evaluate(() => {
    const scroller = document
      .querySelector('app-view ion-content')
      .shadowRoot.querySelector('.inner-scroll');
    return Math.round(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
  });

  const longest = Math.max(0, ...tasks);
  console.log(`${count} messages: shown after ${rendered} ms, at the end after ${scrolled} ms`);
  console.log(
    `long tasks (ms): ${tasks.length ? tasks.join(', ') : 'none'}; longest ${longest} ms`,
  );
  console.log(`${left} px below the view once settled`);
  const failed = longest > limit || left > 1;
  console.log(
    failed ? `FAIL (limit ${limit} ms, end of list in view)` : `OK: no long task over ${limit} ms`,
  );
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser?.close();
  process.kill(-server.pid);
}
