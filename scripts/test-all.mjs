// Runs the unit tests, the local back-end's tests, the build scripts' tests, the native-projects check and the browser
// tests (those on the phones' own bridges included), then prints one line that sums them. Only what a reader needs passes
// through: progress, failures, warnings; not the build's chunk table, nor the console output of passing specs.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

/** The build's size table and progress lines. */
const BUILD_NOISE =
  /^(Initial chunk files|Lazy chunk files|\S+\.(js|css)\s+\||\s+\|\s+(Initial|Lazy) total|Application bundle generation complete|[❯✔] Building)/;

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    for (const [stream, target] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      let partial = '';
      stream.on('data', (chunk) => {
        output += chunk;
        const lines = (partial + chunk).split('\n');
        partial = lines.pop();
        for (const line of lines) {
          if (!BUILD_NOISE.test(stripVTControlCharacters(line))) target.write(line + '\n');
        }
      });
      stream.on('end', () => partial && target.write(partial + '\n'));
    }
    child.on('close', (code) =>
      resolve({ code: code ?? 1, output: stripVTControlCharacters(output) }),
    );
  });
}

function count(output, pattern) {
  const match = pattern.exec(output);
  return match ? Number(match[1]) : 0;
}

/** Vitest's totals: "Tests  2 failed | 340 passed (342)". */
function vitestCounts(result) {
  return {
    passed: count(result.output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/),
    failed: count(result.output, /Tests\s+(\d+) failed/),
  };
}

const unit = await run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--runner-config=scripts/vitest-quiet.config.mjs',
]);
const backend = await run('npx', [
  'vitest',
  'run',
  '--root',
  'dev-backend',
  '--silent=passed-only',
]);
const scripts = await run('npx', ['vitest', 'run', '--root', 'scripts', '--silent=passed-only']);
const native = await run('node', ['scripts/check-native.mjs']);
const nativeCounts = {
  passed: count(native.output, /native projects: (\d+) passed/),
  failed: count(native.output, /native projects: \d+ passed, (\d+) failed/),
};

const build = await run('npx', ['ng', 'build', '--configuration', 'development']);
// The production build with stand-in settings, as the phones' web views load it (e2e-bridge/).
const bridgeBuild = await run('node', ['scripts/build-bridge-app.mjs']);
let browser = { code: build.code || bridgeBuild.code, output: '' };
if (browser.code === 0) browser = await run('npx', ['playwright', 'test']);
const browserCounts = {
  passed: count(browser.output, /^\s*(\d+) passed/m),
  failed: count(browser.output, /^\s*(\d+) failed/m) + count(browser.output, /^\s*(\d+) flaky/m),
};

const counts = [
  vitestCounts(unit),
  vitestCounts(backend),
  vitestCounts(scripts),
  nativeCounts,
  browserCounts,
];
const passed = counts.reduce((sum, c) => sum + c.passed, 0);
const failedTests = counts.reduce((sum, c) => sum + c.failed, 0);
// A run that failed without a failed test (a build error, a crash) counts as one failure.
const failedRuns = [unit, backend, scripts, native, build, bridgeBuild, browser].filter(
  (r) => r.code !== 0,
).length;
const failed = failedTests + (failedRuns && !failedTests ? 1 : 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedRuns ? 1 : 0);
