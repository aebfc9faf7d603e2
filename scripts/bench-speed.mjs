// Start-up and long-list benchmark of the production app beside a blank starter (bench/starter),
// both built here from the installed packages and served locally over HTTPS, as a phone's web
// view loads them: files local, no network throttling, the CPU slowed 4x through the DevTools
// protocol, a Pixel 7 viewport. Runs alternate between the two; the table gives medians.
//   npm run bench
// Settings: BENCH_PORT (default 8400; it and the next two ports are used), BENCH_RUNS (3),
// BENCH_STARTUP_RUNS (9), BENCH_LIGHTHOUSE_RUNS (10), CHROME_PATH (else chromium on PATH, else
// @sparticuz/chromium's).
// Raw results go to bench/results/ (not committed).
import { execFileSync, execSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';
import lighthouse from 'lighthouse';

import { buildProduction } from './production-build.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A start-up lasts about a second and varies from run to run by a third on a shared machine:
// more runs than for the lists keep its median steady.
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 10);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8400);
const BACKEND_PORT = APP_PORT + 1;
const STARTER_PORT = APP_PORT + 2;
const DEVTOOLS_PORT = APP_PORT + 3;
const APP_URL = `https://localhost:${APP_PORT}`;
const STARTER_URL = `https://localhost:${STARTER_PORT}`;
const BACKEND_URL = `http://localhost:${BACKEND_PORT}`;
const CPU_SLOWDOWN = 4;
/** A main thread without a long task for this long counts as settled. */
const QUIET_MS = 1500;
const APP_DIR = join(root, 'dist/bench-app');
const STARTER_DIR = join(root, 'dist/bench-starter');
const RESULTS_DIR = join(root, 'bench/results');

function log(text) {
  process.stderr.write(`[bench] ${text}\n`);
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const onPath = execSync('command -v chromium || command -v chromium-browser || true', {
    shell: '/bin/sh',
  })
    .toString()
    .trim();
  if (onPath) return onPath;
  return execFileSync(process.execPath, [
    '-e',
    "import('@sparticuz/chromium').then(async (m) => console.log(await m.default.executablePath()))",
  ])
    .toString()
    .trim();
}

// ---- Builds ----------------------------------------------------------------------------------

function build() {
  log('building the production app');
  buildProduction(APP_DIR, {
    API_HOST: `localhost:${APP_PORT}`,
    SITE_URL: process.env.SITE_URL || 'https://www.example.org',
    OFFICE_PHONE: process.env.OFFICE_PHONE || '(555) 010-0100',
  });
  log('building the blank starter');
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: join(root, 'bench/starter'),
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The files needed before anything shows: the style sheets and scripts of index.html and every
 * chunk that those scripts import statically, as the build's "initial" total counts them.
 */
function initialSize(dir) {
  const browserDir = join(dir, 'browser');
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  for (const match of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g))
    files.add(match[1]);
  while (scripts.length) {
    const file = scripts.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports only: `import(...)` loads later.
    for (const match of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    ))
      scripts.push(match[1]);
  }
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw: raw / 1000, brotli: brotli / 1000 };
}

// ---- Servers ---------------------------------------------------------------------------------

function certificate() {
  const dir = join(tmpdir(), `bench-cert-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  const tls = {
    key: readFileSync(join(dir, 'key.pem')),
    cert: readFileSync(join(dir, 'cert.pem')),
  };
  rmSync(dir, { recursive: true, force: true });
  return tls;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** The starter's files, with index.html for every path that names no file. */
function serveStarter(tls) {
  const dir = join(STARTER_DIR, 'browser');
  return createServer(tls, (req, res) => {
    const path = decodeURIComponent(new URL(req.url, STARTER_URL).pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  }).listen(STARTER_PORT, 'localhost');
}

/** The app as its own back-end serves it, under HTTPS, the production app's protocol. */
function serveApp(tls) {
  return createServer(tls, (req, res) => {
    const forward = httpRequest(
      {
        host: 'localhost',
        port: BACKEND_PORT,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  }).listen(APP_PORT, 'localhost');
}

function startBackend() {
  return spawn('npx', ['tsx', 'dev-backend/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(BACKEND_PORT),
      APP_DIR: join(APP_DIR, 'browser'),
      DEV_BACKEND_TESTING: '1',
    },
    stdio: 'ignore',
    detached: true,
  });
}

async function waitFor(url) {
  for (let tries = 0; tries < 200; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`nothing answered on ${url}`);
}

// ---- Browser measurements ----------------------------------------------------------------------

/** A fresh phone-sized page with the CPU slowed down and long tasks recorded from the start. */
async function phonePage(browser, origin, scope) {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  if (scope) await context.addCookies([{ name: 'scope', value: scope, url: origin }]);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const now = (page) => page.evaluate(() => performance.now());

/** In the page: the end of the last long task so far, 0 if none. */
const LAST_TASK_END = 'Math.max(0, ...window.__longTasks.map((t) => t.start + t.duration))';

/** Waits until the main thread has had no long task for QUIET_MS; gives the last one's end. */
async function settle(page) {
  const started = await now(page);
  for (;;) {
    await page.waitForTimeout(300);
    const { at, lastEnd } = await page.evaluate(
      `({ at: performance.now(), lastEnd: ${LAST_TASK_END} })`,
    );
    if (at - Math.max(lastEnd, started) >= QUIET_MS) return lastEnd;
  }
}

async function longestSince(page, since) {
  const tasks = await page.evaluate(() => window.__longTasks);
  return Math.max(0, ...tasks.filter((t) => t.start + t.duration > since).map((t) => t.duration));
}

/** In the page: the time now if the selector matches an element on screen, else false. */
function onScreenAt(selector) {
  const box = document.querySelector(selector)?.getBoundingClientRect();
  return (
    !!box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0 && performance.now()
  );
}

/** In-page time at which the selector first matches an element on screen. */
function shownAt(page, selector, timeout = 180_000) {
  return page
    .waitForFunction(onScreenAt, selector, { polling: 'raf', timeout })
    .then((handle) => handle.jsonValue());
}

/** When the last answer of a call whose address holds `part` had arrived, after `since`. */
function answeredAt(page, part, since) {
  return page.evaluate(
    ([p, s]) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(p) && e.startTime >= s)
          .map((e) => e.responseEnd),
      ),
    [part, since],
  );
}

/**
 * Navigation to the first screen until it is shown with its controls and the thread is quiet.
 * The page notes the moment itself and the script reads it through the DevTools protocol:
 * Playwright's own page script, which its waits and evaluations install, takes about 100 ms to
 * run at 4x and would land in the middle of the start-up being measured.
 */
async function startUp(browser, url, ready) {
  const { context, page, cdp } = await phonePage(browser, url);
  await page.addInitScript(`(() => {
    const onScreenAt = ${onScreenAt};
    const check = () => {
      const at = onScreenAt(${JSON.stringify(ready)});
      if (at) window.__shownAt = at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
  await page.goto(url, { waitUntil: 'commit' });
  const started = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `({ shownAt: window.__shownAt, at: performance.now(), lastEnd: ${LAST_TASK_END} })`,
      returnByValue: true,
    });
    const { shownAt, at, lastEnd } = result.value;
    if (shownAt !== undefined && at - Math.max(lastEnd, shownAt) >= QUIET_MS) {
      await context.close();
      return Math.max(shownAt, lastEnd);
    }
    if (Date.now() - started > 60_000) throw new Error(`${ready} never showed on ${url}`);
  }
}

async function backendFault(scope, fault) {
  const answer = await fetch(`${BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { cookie: `scope=${scope}`, 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!answer.ok)
    throw new Error(`the back-end took no fault (${answer.status}): is DEV_BACKEND_TESTING set?`);
}

async function logIn(page) {
  await page.goto(`${APP_URL}/auth/login`);
  await page.locator('input[placeholder="Email Address"]').fill('provider@example.com');
  await page.locator('input[placeholder="Password"]').fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  await settle(page);
  const tappedAt = await now(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  return tappedAt;
}

function openRequests(count) {
  const statuses = ['assigned', 'on my way', 'in progress', 'paused'];
  return Array.from({ length: count }, (_, i) => ({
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

const REQUESTS = 'provider/service-requests?status=assigned';
const ROW = 'app-dashboard:not(.ion-page-invisible) app-request-row';

/** The dashboard with `count` requests: the first show, a return from the history, a switch. */
async function dashboard(browser, count) {
  const scope = randomUUID();
  await backendFault(scope, {
    method: 'GET',
    path: REQUESTS,
    status: 200,
    body: { status: 'success', data: openRequests(count) },
  });
  const { context, page } = await phonePage(browser, APP_URL, scope);
  const dash = page.locator('app-dashboard');

  const tappedAt = await logIn(page);
  const firstShownAt = await shownAt(page, ROW);
  await settle(page);
  const first = await longestSince(page, await answeredAt(page, REQUESTS, tappedAt));
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  await dash.getByText('View History').click();
  await shownAt(page, 'app-history:not(.ion-page-invisible)');
  await settle(page);
  const backAt = await now(page);
  const reloaded = page.waitForResponse((answer) => answer.url().includes(REQUESTS));
  await page.locator('app-history ion-back-button').click();
  await reloaded;
  await shownAt(page, ROW);
  await settle(page);
  const back = await longestSince(page, await answeredAt(page, REQUESTS, backAt));

  await dash.getByLabel('Calendar view').click();
  await shownAt(page, 'app-dashboard mwl-calendar-month-view');
  await settle(page);
  const switchAt = await now(page);
  await dash.getByLabel('List view').click();
  await shownAt(page, ROW);
  await settle(page);
  const toList = await longestSince(page, switchAt);

  await context.close();
  return { first, back, toList, shown: firstShownAt - tappedAt, domNodes };
}

/**
 * A conversation as the server lists it; the screen reads the two ids from the first message
 * only, so the others leave them out (the back-end takes at most 1 MiB of fault text).
 */
function messages(count) {
  return Array.from({ length: count }, (_, i) => ({
    ...(i === 0 ? { user_id: 7, admin_id: 2 } : {}),
    sent_by: i % 3 ? 7 : 2,
    message:
      `Message ${i + 1}:` + (i % 5 ? ' on my way.' : ' a longer note on the job that wraps.'),
    created_at: `2026-01-${String(1 + (i % 28)).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
  }));
}

/** A conversation of `count` messages, opened by a tap on the conversations list, then refreshed. */
async function conversation(browser, count) {
  const scope = randomUUID();
  await backendFault(scope, {
    method: 'GET',
    path: 'provider/chat/messages/',
    prefix: true,
    status: 200,
    body: { status: 'success', data: messages(count) },
  });
  const { context, page } = await phonePage(browser, APP_URL, scope);
  await logIn(page);
  await shownAt(page, 'app-dashboard:not(.ion-page-invisible)');
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Messages').click();
  const row = page.locator('app-index ion-item').first();
  await row.waitFor();
  await settle(page);
  const tappedAt = await now(page);
  await row.click();
  const newest = `Message ${count}:`;
  const newestShownAt = await page
    .waitForFunction(
      (text) => {
        const bubbles = document.querySelectorAll('app-view .bubble');
        const last = bubbles[bubbles.length - 1];
        if (!last?.textContent?.includes(text)) return false;
        const box = last.getBoundingClientRect();
        return box.bottom <= window.innerHeight && box.top >= 0 && performance.now();
      },
      newest,
      { polling: 'raf', timeout: 180_000 },
    )
    .then((handle) => handle.jsonValue());
  await settle(page);
  const first = await longestSince(page, await answeredAt(page, 'chat/messages/', tappedAt));

  const refreshAt = await now(page);
  const refreshed = page.waitForResponse((answer) => answer.url().includes('chat/messages/'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await refreshed;
  await settle(page);
  const refresh = await longestSince(page, await answeredAt(page, 'chat/messages/', refreshAt));

  await context.close();
  return { first, refresh, shown: newestShownAt - tappedAt };
}

// ---- Lighthouse ------------------------------------------------------------------------------

/**
 * Lighthouse's mobile run, with the network as a phone's web view has it (the files are on the
 * device: no added latency, no bandwidth cap) and the CPU slowed as for the other figures.
 */
const LIGHTHOUSE_CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: CPU_SLOWDOWN,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
    },
  },
};

async function lighthouseRun(url) {
  const result = await lighthouse(
    url,
    { port: DEVTOOLS_PORT, output: 'json', logLevel: 'error' },
    LIGHTHOUSE_CONFIG,
  );
  const { categories, audits } = result.lhr;
  return {
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    bootup: audits['bootup-time'].numericValue,
  };
}

// ---- Table -----------------------------------------------------------------------------------

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
const s = (value) => `${(value / 1000).toFixed(2)} s`;
const kB = (value) => value.toFixed(1);
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '');

async function main() {
  build();
  const sizes = { app: initialSize(APP_DIR), starter: initialSize(STARTER_DIR) };
  mkdirSync(RESULTS_DIR, { recursive: true });

  const tls = certificate();
  const backend = startBackend();
  const servers = [serveApp(tls), serveStarter(tls)];
  const executablePath = chromiumPath();
  let browser;
  try {
    await waitFor(`${BACKEND_URL}/auth/login`);
    const raw = { lighthouse: { app: [], starter: [] }, startUp: { app: [], starter: [] } };

    // Lighthouse drives the same browser through its DevTools port.
    browser = await chromium.launch({
      executablePath,
      args: [`--remote-debugging-port=${DEVTOOLS_PORT}`, '--ignore-certificate-errors'],
    });
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      log(`Lighthouse run ${run + 1} of ${LIGHTHOUSE_RUNS}`);
      raw.lighthouse.app.push(await lighthouseRun(`${APP_URL}/`));
      raw.lighthouse.starter.push(await lighthouseRun(`${STARTER_URL}/`));
    }

    for (let run = 0; run < STARTUP_RUNS; run++) {
      log(`start-up run ${run + 1} of ${STARTUP_RUNS}`);
      raw.startUp.app.push(
        await startUp(
          browser,
          `${APP_URL}/`,
          'app-login:not(.ion-page-invisible) input[placeholder="Email Address"]',
        ),
      );
      raw.startUp.starter.push(
        await startUp(
          browser,
          `${STARTER_URL}/`,
          'app-home:not(.ion-page-invisible) ion-title.hydrated',
        ),
      );
    }

    const lists = {};
    for (const count of [1000, 5000]) lists[`dashboard ${count}`] = [];
    for (const count of [2000, 10000]) lists[`conversation ${count}`] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const count of [1000, 5000]) {
        log(`dashboard with ${count} requests, run ${run + 1} of ${RUNS}`);
        lists[`dashboard ${count}`].push(await dashboard(browser, count));
      }
      for (const count of [2000, 10000]) {
        log(`conversation with ${count} messages, run ${run + 1} of ${RUNS}`);
        lists[`conversation ${count}`].push(await conversation(browser, count));
      }
    }
    raw.lists = lists;
    raw.sizes = sizes;
    writeFileSync(join(RESULTS_DIR, 'bench.json'), JSON.stringify(raw, null, 2));

    const lh = (who, key) => median(raw.lighthouse[who].map((r) => r[key]));
    const of = (name, key) => median(lists[name].map((r) => r[key]));
    const rows = [
      [
        'initial JS+CSS, raw / brotli',
        `${kB(sizes.app.raw)} / ${kB(sizes.app.brotli)} kB`,
        `${kB(sizes.starter.raw)} / ${kB(sizes.starter.brotli)} kB`,
        `${ratio(sizes.app.raw, sizes.starter.raw)} / ${ratio(sizes.app.brotli, sizes.starter.brotli)}`,
      ],
      [
        `Lighthouse mobile (${LIGHTHOUSE_RUNS} runs)`,
        String(lh('app', 'score')),
        String(lh('starter', 'score')),
        ratio(lh('app', 'score'), lh('starter', 'score')),
      ],
      [
        'Lighthouse LCP',
        s(lh('app', 'lcp')),
        s(lh('starter', 'lcp')),
        ratio(lh('app', 'lcp'), lh('starter', 'lcp')),
      ],
      [
        'JS boot-up (Lighthouse)',
        s(lh('app', 'bootup')),
        s(lh('starter', 'bootup')),
        ratio(lh('app', 'bootup'), lh('starter', 'bootup')),
      ],
      [
        'time to interactive: login / starter home (4x CPU)',
        s(median(raw.startUp.app)),
        s(median(raw.startUp.starter)),
        ratio(median(raw.startUp.app), median(raw.startUp.starter)),
      ],
    ];
    for (const count of [1000, 5000]) {
      const name = `dashboard ${count}`;
      rows.push([
        `dashboard, ${count.toLocaleString('en-US')} rows: longest task first show / return / switch to list`,
        `${ms(of(name, 'first'))} / ${ms(of(name, 'back'))} / ${ms(of(name, 'toList'))}`,
        '',
        '',
      ]);
      rows.push([
        `dashboard, ${count.toLocaleString('en-US')} rows: shown (tap on Log In to first row) / DOM nodes`,
        `${s(of(name, 'shown'))} / ${Math.round(of(name, 'domNodes')).toLocaleString('en-US')}`,
        '',
        count === 5000 ? ratio(of(name, 'shown'), of('dashboard 1000', 'shown')) : '',
      ]);
    }
    for (const count of [2000, 10000]) {
      const name = `conversation ${count}`;
      rows.push([
        `conversation, ${count.toLocaleString('en-US')} messages: longest task opening / refresh`,
        `${ms(of(name, 'first'))} / ${ms(of(name, 'refresh'))}`,
        '',
        '',
      ]);
      rows.push([
        `conversation, ${count.toLocaleString('en-US')} messages: shown (tap to newest in view)`,
        s(of(name, 'shown')),
        '',
        count === 10000 ? ratio(of(name, 'shown'), of('conversation 2000', 'shown')) : '',
      ]);
    }
    const table = [
      `Medians; ${STARTUP_RUNS} start-up runs, ${RUNS} runs per list figure, ${LIGHTHOUSE_RUNS} Lighthouse runs, alternating app and starter; ${CPU_SLOWDOWN}x CPU, Pixel 7.`,
      '',
      '| figure | app | starter | ratio |',
      '|---|---|---|---|',
      ...rows.map((cells) => `| ${cells.join(' | ')} |`),
    ].join('\n');
    writeFileSync(join(RESULTS_DIR, 'bench.md'), table + '\n');
    console.log(table);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    try {
      process.kill(-backend.pid);
    } catch {
      // Already gone.
    }
  }
}

await main();
