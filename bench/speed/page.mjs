// Measurements in a phone-sized page: start-up, the main thread's long tasks, Lighthouse.
import { devices } from '@playwright/test';
import lighthouse from 'lighthouse';

import { CPU_SLOWDOWN, DEVTOOLS_PORT, QUIET_MS } from './settings.mjs';

/** A fresh phone-sized page with the CPU slowed down and long tasks recorded from the start. */
export async function phonePage(browser, origin, scope) {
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

export const now = (page) => page.evaluate(() => performance.now());

/** In the page: the end of the last long task so far, 0 if none. */
const LAST_TASK_END = 'Math.max(0, ...window.__longTasks.map((t) => t.start + t.duration))';

/** Waits until the main thread has had no long task for QUIET_MS; gives the last one's end. */
export async function settle(page) {
  const started = await now(page);
  for (;;) {
    await page.waitForTimeout(300);
    const { at, lastEnd } = await page.evaluate(
      `({ at: performance.now(), lastEnd: ${LAST_TASK_END} })`,
    );
    if (at - Math.max(lastEnd, started) >= QUIET_MS) return lastEnd;
  }
}

/** The longest task that ran after `since` (and began before `until`). */
export async function longestSince(page, since, until = Infinity) {
  const tasks = await page.evaluate(() => window.__longTasks);
  return Math.max(
    0,
    ...tasks.filter((t) => t.start + t.duration > since && t.start < until).map((t) => t.duration),
  );
}

/** In the page: the time now if the selector matches an element on screen, else false. */
function onScreenAt(selector) {
  const box = document.querySelector(selector)?.getBoundingClientRect();
  return (
    !!box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0 && performance.now()
  );
}

/** In-page time at which the selector first matches an element on screen. */
export function shownAt(page, selector, timeout = 180_000) {
  return page
    .waitForFunction(onScreenAt, selector, { polling: 'raf', timeout })
    .then((handle) => handle.jsonValue());
}

/** When the last answer of a call whose address holds `part` had arrived, after `since`. */
export function answeredAt(page, part, since) {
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
 * Gives the moment and the files that the page had asked for before the screen showed.
 */
export async function startUp(browser, url, ready) {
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
      const fetched = await cdp.send('Runtime.evaluate', {
        expression: `performance.getEntriesByType('resource')
          .filter((e) => e.startTime < ${shownAt})
          .map((e) => new URL(e.name).pathname.slice(1))`,
        returnByValue: true,
      });
      await context.close();
      return { at: Math.max(shownAt, lastEnd), fetched: fetched.result.value };
    }
    if (Date.now() - started > 60_000) throw new Error(`${ready} never showed on ${url}`);
  }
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

export async function lighthouseRun(url) {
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
