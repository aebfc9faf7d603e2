import type { Page } from '@playwright/test';

import { expect, login, test } from './fixtures';

interface LoadCase {
  screen: string;
  /** Where the screen lives; the dashboard is the one the login opens. */
  path?: string;
  /** The load that fails once. */
  load: string;
  /** Shown once the data is there. */
  loaded: string;
  /** What the screen would say with no data; it must not say it while the load failed. */
  empty?: string;
}

const CASES: LoadCase[] = [
  {
    screen: 'dashboard',
    load: 'provider/service-requests?status=assigned',
    loaded: 'app-request-row',
    empty: 'No Upcoming Service Requests',
  },
  {
    screen: 'pending booking requests',
    path: '/provider/service-request/pending',
    load: 'provider/request/offers',
    loaded: 'app-request-row',
    empty: 'No Pending Booking Requests',
  },
  {
    screen: 'active service requests',
    path: '/provider/service-request/my-service-requests',
    load: 'provider/service-requests?status=assigned',
    loaded: 'app-request-row',
    empty: 'No Active Service Requests',
  },
  {
    screen: 'history',
    path: '/provider/service-request/history',
    load: 'provider/service-requests?status=completed',
    loaded: 'app-request-row',
  },
  {
    screen: 'offer review',
    path: '/provider/service-request/review/501',
    load: 'provider/request/offer/501',
    loaded: 'app-job-card',
  },
  {
    screen: 'on my way',
    path: '/provider/service-request/on-my-way/201',
    load: 'provider/service-request/201',
    loaded: 'text=12 Harbor Lane',
  },
  {
    screen: 'arrived',
    path: '/provider/service-request/arrived/203',
    load: 'provider/service-request/203',
    loaded: 'text=5 Mill Street',
  },
  {
    screen: 'job details',
    path: '/provider/service-request/details/204',
    load: 'provider/service-request/204',
    loaded: 'ion-checkbox',
    empty: 'Paused',
  },
  {
    screen: 'damage report',
    path: '/provider/service-request/mark-damage/204',
    load: 'provider/service-request/204',
    loaded: 'text=301 Cedar Avenue',
  },
  {
    screen: 'completed',
    path: '/provider/service-request/completed/301',
    load: 'provider/service-request/301',
    loaded: 'text=18 Lakeview Drive',
  },
  {
    screen: 'conversations list',
    path: '/provider/messages',
    load: 'provider/chat/instances',
    loaded: 'ion-item:has-text("Admin")',
  },
  {
    screen: 'conversation',
    path: '/provider/messages/41',
    load: 'provider/chat/messages/41',
    loaded: '.bubble',
  },
  {
    screen: 'profile',
    path: '/provider/account/profile',
    load: 'provider/account',
    loaded: 'ion-input.has-value[type="email"]',
  },
];

/** The screen on display: screens below it in the stack stay in the page, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();

test.describe('a failed load', () => {
  for (const { screen, path, load, loaded, empty } of CASES) {
    test(`${screen}: says that the data could not be loaded, and "Try again" loads it`, async ({
      page,
      backend,
    }) => {
      // The location-data disclosure of the on-my-way screen has been shown before.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.disclosure_info', JSON.stringify({ disclosure: 1 })),
      );
      if (path) await login(page);
      await backend.fault({ method: 'GET', path: load, status: 500, times: 1 });
      if (path) await page.goto(path);
      else await login(page);

      const failed = shown(page).locator('app-load-failed');
      await expect(failed).toContainText('The data could not be loaded.');
      if (empty) await expect(shown(page).getByText(empty)).toHaveCount(0);
      await expect(shown(page).locator(loaded)).toHaveCount(0);

      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page).locator(loaded).first()).toBeAttached();
      await expect(shown(page).locator('app-load-failed')).toHaveCount(0);
    });
  }

  test('job details offers no action on a job it could not load', async ({ page, backend }) => {
    await login(page);
    await backend.fault({ method: 'GET', path: 'provider/service-request/204', status: 500 });
    await page.goto('/provider/service-request/details/204');
    await expect(page.locator('app-load-failed')).toBeVisible();
    for (const action of ['Resume', 'Pause', 'Take Picture', 'Mark as completed!']) {
      await expect(page.getByRole('button', { name: action })).toHaveCount(0);
    }
  });

  test('a conversation says on "Send" that its messages could not be loaded, and sends nothing', async ({
    page,
    backend,
  }) => {
    await login(page);
    await backend.fault({ method: 'GET', path: 'provider/chat/messages/41', status: 500 });
    await page.goto('/provider/messages/41');
    await expect(page.locator('app-load-failed')).toBeVisible();
    await page.locator('textarea[placeholder="Message..."]').fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText('The messages could not be loaded');
    expect(await backend.received('provider/chat/send-message')).toEqual([]);
  });
});
