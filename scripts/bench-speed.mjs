// Start-up and long-list benchmark of the production app beside a blank starter (bench/starter),
// both built here from the installed packages and served locally over HTTPS, as a phone's web
// view loads them: files local, no network throttling, the CPU slowed 4x through the DevTools
// protocol, a Pixel 7 viewport. Runs alternate between the two; the table gives medians.
//   npm run bench
// Settings: BENCH_PORT (default 8400; it and the next three ports are used), BENCH_RUNS (3),
// BENCH_STARTUP_RUNS (9), BENCH_LIGHTHOUSE_RUNS (10), CHROME_PATH (else chromium on PATH, else
// @sparticuz/chromium's).
// Raw results go to bench/results/ (not committed). The parts are in bench/speed/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { build, chromiumPath, chunks, fetchCheck, size } from '../bench/speed/build.mjs';
import { conversation, dashboard } from '../bench/speed/lists.mjs';
import { lighthouseRun, startUp } from '../bench/speed/page.mjs';
import {
  certificate,
  serveApp,
  serveStarter,
  startBackend,
  waitFor,
} from '../bench/speed/serve.mjs';
import {
  APP_DIR,
  APP_URL,
  BACKEND_URL,
  CPU_SLOWDOWN,
  DEVTOOLS_PORT,
  LIGHTHOUSE_RUNS,
  log,
  RESULTS_DIR,
  RUNS,
  STARTER_DIR,
  STARTER_URL,
  STARTUP_RUNS,
} from '../bench/speed/settings.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
const s = (value) => `${(value / 1000).toFixed(2)} s`;
const kB = (value) => value.toFixed(1);
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '');

/**
 * The lazy modules that each first screen loads before it works: the app's login in its layout,
 * the starter's home page. Their chunks and every chunk that those import come from the build.
 */
const FIRST_SCREEN = {
  app: ['src/app/layouts/auth-layout/auth-layout.module.ts', 'src/app/auth/login/login.module.ts'],
  starter: ['src/app/home/home.page.ts'],
};

async function main() {
  build();
  const files = {
    app: chunks(APP_DIR, FIRST_SCREEN.app),
    starter: chunks(STARTER_DIR, FIRST_SCREEN.starter),
  };
  const sizes = {
    app: {
      initial: size(APP_DIR, files.app.initial),
      firstScreen: size(APP_DIR, files.app.firstScreen),
    },
    starter: {
      initial: size(STARTER_DIR, files.starter.initial),
      firstScreen: size(STARTER_DIR, files.starter.firstScreen),
    },
  };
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
    const checks = {
      app: fetchCheck(APP_DIR, files.app.firstScreen, raw.startUp.app),
      starter: fetchCheck(STARTER_DIR, files.starter.firstScreen, raw.startUp.starter),
    };
    raw.fetchCheck = checks;
    writeFileSync(join(RESULTS_DIR, 'bench.json'), JSON.stringify(raw, null, 2));

    const startUpAt = (who) => median(raw.startUp[who].map((r) => r.at));
    const lh = (who, key) => median(raw.lighthouse[who].map((r) => r[key]));
    const of = (name, key) => median(lists[name].map((r) => r[key]));
    const bytes = (figure, key) => {
      const [app, starter] = [sizes.app[key], sizes.starter[key]];
      return [
        figure,
        `${kB(app.raw)} / ${kB(app.brotli)} kB`,
        `${kB(starter.raw)} / ${kB(starter.brotli)} kB`,
        `${ratio(app.raw, starter.raw)} / ${ratio(app.brotli, starter.brotli)}`,
      ];
    };
    const rows = [
      bytes('initial JS+CSS, raw / brotli', 'initial'),
      bytes(
        'JS+CSS before the first screen works (initial + login / starter home chunks), raw / brotli',
        'firstScreen',
      ),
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
        s(startUpAt('app')),
        s(startUpAt('starter')),
        ratio(startUpAt('app'), startUpAt('starter')),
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
    const checked = (who) => {
      const { missing, extra } = checks[who];
      const counted = files[who].firstScreen.size;
      const more = extra.map((e) => `${e.source} (${kB(e.kB)} kB)`).join(', ');
      return [
        missing.length
          ? `not fetched in some run: ${missing.join(', ')}`
          : `all ${counted} counted`,
        extra.length ? `also fetched: ${more}` : 'no other',
      ].join('; ');
    };
    const table = [
      `Medians; ${STARTUP_RUNS} start-up runs, ${RUNS} runs per list figure, ${LIGHTHOUSE_RUNS} Lighthouse runs, alternating app and starter; ${CPU_SLOWDOWN}x CPU, Pixel 7.`,
      '',
      '| figure | app | starter | ratio |',
      '|---|---|---|---|',
      ...rows.map((cells) => `| ${cells.join(' | ')} |`),
      '',
      'JS+CSS files that the start-up runs had asked for before the first screen showed, against those counted:',
      `- app: ${checked('app')}.`,
      `- starter: ${checked('starter')}.`,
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
