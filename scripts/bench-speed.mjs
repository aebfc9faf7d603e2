// Start-up and long-list benchmark of the production app beside a blank starter (bench/starter),
// both built here from the installed packages and served locally over HTTPS, as a phone's web
// view loads them: files local, no network throttling, the CPU slowed 4x through the DevTools
// protocol, a Pixel 7 viewport. A copy of the app (the same files under a second origin) runs as
// a third contestant, so that the gap between the two copies shows the noise. Each round runs
// the three in turn, in an order that rotates from round to round; the table gives medians with
// the lowest and highest run.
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
  APP_COPY_URL,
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

/** Number formats, each with its unit. */
const MS = [(value) => Math.round(value).toLocaleString('en-US'), ' ms'];
const S = [(value) => (value / 1000).toFixed(2), ' s'];
const COUNT = [(value) => Math.round(value).toLocaleString('en-US'), ''];
const kB = (value) => value.toFixed(1);
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '');

/** The median with the lowest and highest value beside it: "1.20 s (1.10–1.45)". */
function spread(values, [format, unit]) {
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return `${format(median(values))}${unit} (${format(low)}–${format(high)})`;
}

const LOGIN = 'app-login:not(.ion-page-invisible) input[placeholder="Email Address"]';

/** The start-up and Lighthouse contestants: where each starts, and what shows it ready. */
const CONTESTANTS = {
  app: { url: `${APP_URL}/`, ready: LOGIN },
  copy: { url: `${APP_COPY_URL}/`, ready: LOGIN },
  starter: {
    url: `${STARTER_URL}/`,
    ready: 'app-home:not(.ion-page-invisible) ion-title.hydrated',
  },
};

/** The contestants in the order of round `round`: each takes every place in turn. */
function inTurn(round) {
  const names = Object.keys(CONTESTANTS);
  return names.map((_, i) => names[(round + i) % names.length]);
}

/**
 * The lazy modules that each first screen loads before it works: the app's login in its layout,
 * the starter's home page. Their chunks and every chunk that those import come from the build.
 */
const FIRST_SCREEN = {
  app: ['src/app/layouts/auth-layout/auth-layout.module.ts', 'src/app/auth/login/login.module.ts'],
  starter: ['src/app/home/home.page.ts'],
};

/** The builds' files and sizes: initial, and before the first screen works. */
function measureFiles() {
  const files = {};
  const sizes = {};
  for (const [who, dir] of [
    ['app', APP_DIR],
    ['starter', STARTER_DIR],
  ]) {
    files[who] = chunks(dir, FIRST_SCREEN[who]);
    sizes[who] = {
      initial: size(dir, files[who].initial),
      firstScreen: size(dir, files[who].firstScreen),
    };
  }
  return { files, sizes };
}

/** Lighthouse and start-up runs of every contestant, and the lists' runs of the app. */
async function measureRuns(browser) {
  const names = Object.keys(CONTESTANTS);
  const raw = {
    lighthouse: Object.fromEntries(names.map((name) => [name, []])),
    startUp: Object.fromEntries(names.map((name) => [name, []])),
    lists: {},
  };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    log(`Lighthouse run ${run + 1} of ${LIGHTHOUSE_RUNS}`);
    for (const name of inTurn(run))
      raw.lighthouse[name].push(await lighthouseRun(CONTESTANTS[name].url));
  }
  for (let run = 0; run < STARTUP_RUNS; run++) {
    log(`start-up run ${run + 1} of ${STARTUP_RUNS}`);
    for (const name of inTurn(run)) {
      const { url, ready } = CONTESTANTS[name];
      raw.startUp[name].push(await startUp(browser, url, ready));
    }
  }
  const { lists } = raw;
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
  return raw;
}

/** The table in Markdown. */
function table({ sizes, files, checks }, raw) {
  const bytes = (figure, key) => {
    const [app, starter] = [sizes.app[key], sizes.starter[key]];
    return [
      figure,
      `${kB(app.raw)} / ${kB(app.brotli)} kB`,
      `${kB(starter.raw)} / ${kB(starter.brotli)} kB`,
      `${ratio(app.raw, starter.raw)} / ${ratio(app.brotli, starter.brotli)}`,
    ];
  };
  // A figure of the app against the starter, then the same of the app's copy: the control.
  const versus = (figure, runs, format) =>
    ['app', 'copy'].map((who) => [
      who === 'app' ? figure : `${figure}: control, a copy of the app`,
      spread(runs[who], format),
      spread(runs.starter, format),
      ratio(median(runs[who]), median(runs.starter)),
    ]);
  const lh = (key) =>
    Object.fromEntries(
      Object.entries(raw.lighthouse).map(([who, r]) => [who, r.map((x) => x[key])]),
    );
  const startUps = Object.fromEntries(
    Object.entries(raw.startUp).map(([who, r]) => [who, r.map((x) => x.at)]),
  );
  const values = (name, key) => raw.lists[name].map((r) => r[key]);
  const of = (name, key, format) => spread(values(name, key), format);
  const rows = [
    bytes('initial JS+CSS, raw / brotli', 'initial'),
    bytes(
      'JS+CSS before the first screen works (initial + login / starter home chunks), raw / brotli',
      'firstScreen',
    ),
    ...versus(`Lighthouse mobile (${LIGHTHOUSE_RUNS} runs)`, lh('score'), COUNT),
    ...versus('Lighthouse LCP', lh('lcp'), S),
    ...versus('JS boot-up (Lighthouse)', lh('bootup'), S),
    ...versus('time to interactive: login / starter home (4x CPU)', startUps, S),
  ];
  for (const count of [1000, 5000]) {
    const name = `dashboard ${count}`;
    rows.push([
      `dashboard, ${count.toLocaleString('en-US')} rows: longest task tap on Log In to first rows / return / switch to list`,
      `${of(name, 'first', MS)} / ${of(name, 'back', MS)} / ${of(name, 'toList', MS)}`,
      '',
      '',
    ]);
    rows.push([
      `dashboard, ${count.toLocaleString('en-US')} rows: shown (tap on Log In to first row) / DOM nodes`,
      `${of(name, 'shown', S)} / ${of(name, 'domNodes', COUNT)}`,
      '',
      count === 5000
        ? ratio(median(values(name, 'shown')), median(values('dashboard 1000', 'shown')))
        : '',
    ]);
  }
  for (const count of [2000, 10000]) {
    const name = `conversation ${count}`;
    rows.push([
      `conversation, ${count.toLocaleString('en-US')} messages: longest task opening / refresh`,
      `${of(name, 'first', MS)} / ${of(name, 'refresh', MS)}`,
      '',
      '',
    ]);
    rows.push([
      `conversation, ${count.toLocaleString('en-US')} messages: shown (tap to newest in view)`,
      of(name, 'shown', S),
      '',
      count === 10000
        ? ratio(median(values(name, 'shown')), median(values('conversation 2000', 'shown')))
        : '',
    ]);
  }
  const checked = (who) => {
    const { missing, extra } = checks[who];
    const more = extra.map((e) => `${e.source} (${kB(e.kB)} kB)`).join(', ');
    return [
      missing.length
        ? `not fetched in some run: ${missing.join(', ')}`
        : `all ${files[who].firstScreen.size} counted`,
      extra.length ? `also fetched: ${more}` : 'no other',
    ].join('; ');
  };
  return [
    `Medians (lowest–highest run); ${STARTUP_RUNS} start-up runs, ${RUNS} runs per list figure, ${LIGHTHOUSE_RUNS} Lighthouse runs; app, its copy and starter in turn, the order rotated each round; ${CPU_SLOWDOWN}x CPU, Pixel 7. Ratios: of the medians.`,
    '',
    '| figure | app | starter | ratio |',
    '|---|---|---|---|',
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
    '',
    'JS+CSS files that the start-up runs had asked for before the first screen showed, against those counted:',
    `- app and its copy: ${checked('app')}.`,
    `- starter: ${checked('starter')}.`,
  ].join('\n');
}

async function main() {
  build();
  const { files, sizes } = measureFiles();
  mkdirSync(RESULTS_DIR, { recursive: true });

  const tls = certificate();
  const backend = startBackend();
  const servers = [serveApp(tls), serveStarter(tls)];
  const executablePath = chromiumPath();
  let browser;
  try {
    await waitFor(`${BACKEND_URL}/auth/login`);
    // Lighthouse drives the same browser through its DevTools port.
    browser = await chromium.launch({
      executablePath,
      args: [`--remote-debugging-port=${DEVTOOLS_PORT}`, '--ignore-certificate-errors'],
    });
    const raw = await measureRuns(browser);
    const checks = {
      app: fetchCheck(APP_DIR, files.app.firstScreen, [...raw.startUp.app, ...raw.startUp.copy]),
      starter: fetchCheck(STARTER_DIR, files.starter.firstScreen, raw.startUp.starter),
    };
    writeFileSync(
      join(RESULTS_DIR, 'bench.json'),
      JSON.stringify({ ...raw, sizes, fetchCheck: checks }, null, 2),
    );
    const markdown = table({ sizes, files, checks }, raw);
    writeFileSync(join(RESULTS_DIR, 'bench.md'), markdown + '\n');
    console.log(markdown);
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
