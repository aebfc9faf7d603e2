import { execFileSync, spawnSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// Several checkouts may test side by side, each with its own port and build.
const PORT = Number(process.env['E2E_PORT'] ?? 8199);

/**
 * The Chromium of CHROME_PATH, else one on PATH, else the one that the npm package
 * @sparticuz/chromium ships (unpacked on first use). Never a downloaded browser. The answer is
 * kept in CHROME_PATH so that the workers, which load this file again, find it at once.
 */
function chromiumPath(): string {
  if (!process.env['CHROME_PATH']) {
    const onPath = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .stdout.toString()
      .trim();
    process.env['CHROME_PATH'] =
      onPath ||
      execFileSync(process.execPath, [
        '-e',
        "import('@sparticuz/chromium').then(async (m) => console.log(await m.default.executablePath()))",
      ])
        .toString()
        .trim();
  }
  return process.env['CHROME_PATH'];
}

const chromium = {
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e',
  // Each port's run keeps its own results, which a run clears when it starts.
  outputDir: process.env['E2E_PORT'] ? `test-results-${PORT}` : 'test-results',
  reporter: 'list',
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://localhost:${PORT}`,
    trace: 'retain-on-failure',
  },
  projects: [
    // Every test runs as Android; those tagged @ios run on an iPhone too.
    { name: 'android', use: { ...devices['Pixel 7'], ...chromium } },
    { name: 'ios', grep: /@ios/, use: { ...devices['iPhone 14'], ...chromium } },
    // The production build in a page set up as each phone's web view, with Capacitor's own bridge
    // and a stand-in native side (e2e-bridge/; built by scripts/build-bridge-app.mjs).
    // Tests tagged @android-only or @ios-only run on that platform alone.
    {
      name: 'android-bridge',
      testDir: 'e2e-bridge',
      grepInvert: /@ios-only/,
      use: { ...devices['Pixel 7'], ...chromium },
    },
    {
      name: 'ios-bridge',
      testDir: 'e2e-bridge',
      grepInvert: /@android-only/,
      use: { ...devices['iPhone 14'], ...chromium },
    },
  ],
  webServer: {
    command: 'npx tsx dev-backend/server.ts',
    env: {
      PORT: String(PORT),
      // The /__test/... paths that reset the back-end, read back its calls and inject faults.
      DEV_BACKEND_TESTING: '1',
      ...(process.env['APP_DIR'] ? { APP_DIR: process.env['APP_DIR'] } : {}),
    },
    url: `http://localhost:${PORT}/auth/login`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
