// The benchmark's settings, read from the environment (see scripts/bench-speed.mjs).
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A start-up lasts about a second and varies from run to run by a third on a shared machine:
// more runs than for the lists keep its median steady.
export const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 9);
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 10);
export const APP_PORT = Number(process.env.BENCH_PORT ?? 8400);
export const BACKEND_PORT = APP_PORT + 1;
export const STARTER_PORT = APP_PORT + 2;
export const DEVTOOLS_PORT = APP_PORT + 3;
export const APP_URL = `https://localhost:${APP_PORT}`;
/** The same server under a second name: an origin of its own, with its own cache and process. */
export const APP_COPY_URL = `https://copy.localhost:${APP_PORT}`;
export const STARTER_URL = `https://localhost:${STARTER_PORT}`;
export const BACKEND_URL = `http://localhost:${BACKEND_PORT}`;
export const CPU_SLOWDOWN = 4;
/** A main thread without a long task for this long counts as settled. */
export const QUIET_MS = 1500;
export const APP_DIR = join(root, 'dist/bench-app');
export const STARTER_DIR = join(root, 'dist/bench-starter');
export const RESULTS_DIR = join(root, 'bench/results');

export function log(text) {
  process.stderr.write(`[bench] ${text}\n`);
}
