import { randomUUID } from 'node:crypto';

import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

export { expect };

/** A fault for the local back-end to apply (see dev-backend/routes/testing.ts). */
export interface Fault {
  method?: string;
  /** Below /api: the path (with its query when it has one), or with `prefix` its start. */
  path: string;
  prefix?: boolean;
  delay?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  times?: number;
}

export interface Received {
  method: string;
  path: string;
  body: unknown;
}

/** The local back-end as a test sees it: its own fresh world, chosen by the scope cookie. */
export class Backend {
  constructor(private request: APIRequestContext) {}

  async fault(fault: Fault): Promise<void> {
    await this.request.post('/__test/faults', { data: fault });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__test/faults');
  }

  /** The calls received under /api/`path`, oldest first. */
  async received(path: string): Promise<Received[]> {
    const response = await this.request.get('/__test/received', { params: { path } });
    return ((await response.json()) as { data: Received[] }).data;
  }
}

export const DEMO_PROVIDER = { email: 'provider@example.com', password: 'demo1234' };

export const test = base.extend<{ scope: string; backend: Backend }>({
  scope: async ({ context, baseURL }, use) => {
    const scope = randomUUID();
    await context.addCookies([{ name: 'scope', value: scope, url: baseURL! }]);
    await use(scope);
  },
  backend: async ({ playwright, baseURL, scope }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { cookie: `scope=${scope}` },
    });
    await use(new Backend(request));
    await request.dispose();
  },
  // Every page belongs to the test's world.
  page: async ({ page, scope: _scope }, use) => {
    await use(page);
  },
});

/** The native input or text area inside an Ionic field, by its placeholder, in a page or a part of it. */
export function field(within: Page | Locator, placeholder: string) {
  return within.locator(
    `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
  );
}

/**
 * Logs in through the login screen and waits for the dashboard. The form is sent with the
 * keyboard's Enter key: on iOS, Ionic's scroll assist pads and scrolls the screen for a keyboard
 * that the browser never shows, and takes the padding away once the password field loses focus,
 * so the "Log In" button moves under a tap that takes that focus. session.spec.ts tests the tap.
 */
export async function login(page: Page, user = DEMO_PROVIDER): Promise<void> {
  await page.goto('/auth/login');
  await field(page, 'Email Address').fill(user.email);
  await field(page, 'Password').fill(user.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/provider\/dashboard\/0\.\d+/);
}

/**
 * Taps `button` and answers the browser's file chooser with this PNG, as the camera or the photo
 * library would hand it over; without a picture the pick is cancelled.
 */
export async function choosePicture(
  button: Locator,
  picture?: { name: string; buffer: Buffer },
): Promise<void> {
  const chooser = button.page().waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(picture ? { ...picture, mimeType: 'image/png' } : []);
}

/** Sends the app to the background and back, as the shell reports it. */
export async function resumeApp(page: Page): Promise<void> {
  // The app listens once it has started: wait for a screen.
  await page.locator('ion-content').filter({ visible: true }).first().waitFor();
  await page.evaluate(() => {
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
  });
}

/** Delivers a push notification as the push plugin does. */
export async function deliverPush(
  page: Page,
  userdata: Record<string, unknown> | undefined,
): Promise<void> {
  await page.evaluate((data) => {
    const event = Object.assign(new Event('push-notification'), {
      notification: { userdata: data },
    });
    document.dispatchEvent(event);
  }, userdata);
}
