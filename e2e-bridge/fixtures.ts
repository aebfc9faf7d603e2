import { randomUUID } from 'node:crypto';

import { test as base, expect, type Page } from '@playwright/test';

import { Backend, DEMO_PROVIDER, field } from '../e2e/fixtures';
import { NativeSide } from './native-side';
import type { Platform } from './web-view';

export { expect };

/**
 * A phone-sized page set up as the platform's web view (the project's name says which), the
 * stand-in native side that answers it, and the local back-end behind the API host. Every test
 * fails on an error that the page leaves uncaught.
 */
export const test = base.extend<{
  platform: Platform;
  native: NativeSide;
  backend: Backend;
  pageErrors: Error[];
}>({
  // Playwright reads a fixture's dependencies from the pattern: this one has none.
  // eslint-disable-next-line no-empty-pattern
  platform: async ({}, use, testInfo) => {
    await use(testInfo.project.name.startsWith('ios') ? 'ios' : 'android');
  },
  native: async ({ playwright, baseURL, platform }, use) => {
    const scope = randomUUID();
    const http = await playwright.request.newContext({
      baseURL,
      storageState: {
        cookies: [
          {
            name: 'scope',
            value: scope,
            domain: 'localhost',
            path: '/',
            expires: -1,
            httpOnly: false,
            secure: false,
            sameSite: 'Lax',
          },
        ],
        origins: [],
      },
    });
    const native = new NativeSide(platform, http);
    await use(native);
    await native.close();
    await http.dispose();
  },
  backend: async ({ native }, use) => {
    await use(new Backend(native.backendRequest));
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'errors left uncaught in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Logs in through the login screen of the started app and waits for the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await field(page, 'Email Address').fill(DEMO_PROVIDER.email);
  await field(page, 'Password').fill(DEMO_PROVIDER.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/provider\/dashboard\/0\.\d+/);
}

/** The screen that shows: screens below it in the stack stay in the page, hidden. */
export const shown = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first();
