import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// Several checkouts may test side by side, each with its own port and build.
const PORT = Number(process.env['E2E_PORT'] ?? 8199);

/** Debian's Chromium, or the one that CHROME_PATH names; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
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
  ],
  webServer: {
    command: 'npx tsx dev-backend/server.ts',
    env: {
      PORT: String(PORT),
      ...(process.env['APP_DIR'] ? { APP_DIR: process.env['APP_DIR'] } : {}),
    },
    url: `http://localhost:${PORT}/auth/login`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
