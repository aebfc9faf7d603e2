// Runs the unit tests, the native-projects check and the browser tests, then prints one line that sums them.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

function run(command, args) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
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

const unit = await run('npx', ['ng', 'test', '--watch=false']);
const unitPassed = count(unit.output, /Tests\s+(?:\d+ failed \| )?(\d+) passed/);
const unitFailed = count(unit.output, /Tests\s+(\d+) failed/);

const native = await run('node', ['scripts/check-native.mjs']);
const nativePassed = count(native.output, /native projects: (\d+) passed/);
const nativeFailed = count(native.output, /native projects: \d+ passed, (\d+) failed/);

const build = await run('npx', ['ng', 'build', '--configuration', 'development']);
let browser = { code: build.code, output: '' };
if (build.code === 0) browser = await run('npx', ['playwright', 'test']);
const browserPassed = count(browser.output, /^\s*(\d+) passed/m);
const browserFailed =
  count(browser.output, /^\s*(\d+) failed/m) + count(browser.output, /^\s*(\d+) flaky/m);

const failedRuns = [unit, native, build, browser].filter((r) => r.code !== 0).length;
const counted = unitFailed + nativeFailed + browserFailed;
const failed = counted + (failedRuns && !counted ? 1 : 0);
console.log(`${unitPassed + nativePassed + browserPassed} passed, ${failed} failed`);
process.exit(failedRuns ? 1 : 0);
