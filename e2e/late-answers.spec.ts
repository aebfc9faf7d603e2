import type { Locator, Page } from '@playwright/test';

import { expect, type Fault, field, login, resumeApp, test } from './fixtures';

/**
 * A screen changes what it shows when an answer, a timer or the shell reaches it, not only on a
 * tap. Each case holds back one answer until the screen has settled, so that nothing but the
 * answer itself can bring the change on.
 */
interface LateCase {
  screen: string;
  /** The asynchronous step. */
  step: string;
  /** Opened after the login; none: the screen does not need one. */
  path?: string;
  /** Whether the screen opens without a login (the screens before it). */
  signedOut?: boolean;
  /** The answer held back. */
  late: Fault;
  /**
   * What starts the step once the screen shows; none: opening the screen does. A case that
   * holds back a later answer than the screen's first calls `holdBack` itself.
   */
  act?: (page: Page, holdBack: () => Promise<void>) => Promise<void>;
  /** Whether `act` holds the answer back, rather than the test before it opens the screen. */
  heldInAct?: boolean;
  /** What must appear once the answer is in. */
  appears: (page: Page) => Locator;
  /** Whether the iPhone profile runs the case too: its platform takes another way there. */
  ios?: boolean;
}

const LATE_MS = 1500;

/** The screen on display: screens below it in the stack stay in the page, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const button = (page: Page, name: string) => shown(page).getByRole('button', { name });
const toast = (page: Page) => page.locator('ion-toast');

const CASES: LateCase[] = [
  {
    screen: 'dashboard',
    step: 'the requests answered',
    late: { method: 'GET', path: 'provider/service-requests?status=assigned' },
    appears: (page) => page.locator('app-dashboard app-request-row').first(),
  },
  {
    screen: 'dashboard',
    step: 'the offers answered',
    late: { method: 'GET', path: 'provider/request/offers' },
    appears: (page) => page.locator('app-dashboard .badge').filter({ hasText: /^\d+$/ }),
  },
  {
    screen: 'pending booking requests',
    step: 'the offers answered',
    path: '/provider/service-request/pending',
    late: { method: 'GET', path: 'provider/request/offers' },
    appears: (page) => button(page, 'Approve All'),
  },
  {
    screen: 'active service requests',
    step: 'the requests answered',
    path: '/provider/service-request/my-service-requests',
    late: { method: 'GET', path: 'provider/service-requests?status=assigned' },
    appears: (page) => shown(page).locator('app-request-row').first(),
  },
  {
    screen: 'history',
    step: 'the requests answered',
    path: '/provider/service-request/history',
    late: { method: 'GET', path: 'provider/service-requests?status=completed' },
    appears: (page) => shown(page).locator('app-request-row').first(),
  },
  {
    screen: 'offer review',
    step: 'the offer answered',
    path: '/provider/service-request/review/501',
    late: { method: 'GET', path: 'provider/request/offer/501' },
    appears: (page) => button(page, 'Approve'),
    ios: true,
  },
  {
    screen: 'on my way',
    step: 'the request answered',
    path: '/provider/service-request/on-my-way/201',
    late: { method: 'GET', path: 'provider/service-request/201' },
    appears: (page) => shown(page).getByText('12 Harbor Lane'),
  },
  {
    screen: 'arrived',
    step: 'the request answered',
    path: '/provider/service-request/arrived/203',
    late: { method: 'GET', path: 'provider/service-request/203' },
    appears: (page) => shown(page).getByText('5 Mill Street'),
  },
  {
    screen: 'job details',
    step: 'the request answered',
    path: '/provider/service-request/details/204',
    late: { method: 'GET', path: 'provider/service-request/204' },
    appears: (page) => shown(page).locator('ion-checkbox').first(),
  },
  {
    screen: 'job details',
    step: 'the reload on the return from the background answered',
    path: '/provider/service-request/details/204',
    late: { method: 'GET', path: 'provider/service-request/204' },
    heldInAct: true,
    act: async (page, holdBack) => {
      await expect(shown(page).locator('ion-checkbox').first()).toBeVisible();
      await holdBack();
      await resumeApp(page);
      await expect(shown(page).locator('.page-spinner')).toBeVisible();
    },
    appears: (page) => shown(page).locator('ion-checkbox').first(),
  },
  {
    screen: 'damage report',
    step: 'the request answered',
    path: '/provider/service-request/mark-damage/204',
    late: { method: 'GET', path: 'provider/service-request/204' },
    appears: (page) => shown(page).locator('app-job-card'),
  },
  {
    screen: 'completed',
    step: 'the request answered',
    path: '/provider/service-request/completed/301',
    late: { method: 'GET', path: 'provider/service-request/301' },
    appears: (page) => shown(page).locator('app-job-card'),
  },
  {
    screen: 'profile',
    step: 'the account answered',
    path: '/provider/account/profile',
    late: { method: 'GET', path: 'provider/account' },
    appears: (page) => shown(page).locator('ion-input.has-value[type="email"]'),
  },
  {
    screen: 'profile',
    step: 'the save answered',
    path: '/provider/account/profile',
    late: { method: 'POST', path: 'provider/account' },
    act: (page) => button(page, 'Save').click(),
    appears: (page) => toast(page).filter({ hasText: 'Account successfully updated!' }),
  },
  {
    screen: 'conversations list',
    step: 'the conversations answered',
    path: '/provider/messages',
    late: { method: 'GET', path: 'provider/chat/instances' },
    appears: (page) => shown(page).locator('ion-item', { hasText: 'Admin' }).first(),
  },
  {
    screen: 'conversation',
    step: 'the messages answered',
    path: '/provider/messages/41',
    late: { method: 'GET', path: 'provider/chat/messages/41' },
    appears: (page) => shown(page).locator('.bubble').first(),
  },
  {
    screen: 'conversation',
    step: 'the sent message answered',
    path: '/provider/messages/41',
    late: { method: 'POST', path: 'provider/chat/send-message' },
    act: async (page) => {
      await expect(shown(page).locator('.bubble').first()).toBeVisible();
      await field(page, 'Message...').fill('Running late.');
      await button(page, 'Send').click();
    },
    appears: (page) => shown(page).locator('.bubble', { hasText: 'Running late.' }),
  },
  {
    screen: 'registration step 1',
    step: 'the form options answered',
    path: '/auth/register/step1',
    signedOut: true,
    late: { method: 'GET', path: 'auth/register/provider/form-options' },
    appears: (page) => field(shown(page), 'Email Address'),
  },
  {
    screen: 'login',
    step: 'the refusal answered',
    path: '/auth/login',
    signedOut: true,
    late: {
      method: 'POST',
      path: 'auth/login/provider',
      status: 422,
      body: { status: 'fail', data: { email: ['These credentials do not match our records.'] } },
    },
    act: async (page) => {
      await field(page, 'Email Address').fill('provider@example.com');
      await field(page, 'Password').fill('wrong-password');
      await page.keyboard.press('Enter');
    },
    appears: (page) => toast(page).filter({ hasText: 'These credentials do not match' }),
    ios: true,
  },
];

test.describe('a late answer still shows', () => {
  for (const { screen, step, path, signedOut, late, act, heldInAct, appears, ios } of CASES) {
    test(`${screen}: once ${step}${ios ? ' @ios' : ''}`, async ({ page, backend }) => {
      // The location-data disclosure of the on-my-way screen has been shown before.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.disclosure_info', JSON.stringify({ disclosure: 1 })),
      );
      await page.context().grantPermissions(['geolocation']);
      if (!signedOut) await login(page);
      const holdBack = () => backend.fault({ ...late, delay: LATE_MS });
      if (!heldInAct) await holdBack();
      if (path) await page.goto(path);
      else await page.reload();
      if (act) await act(page, holdBack);

      await expect(appears(page)).toBeVisible({ timeout: LATE_MS + 7_000 });
      await expect(shown(page).locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
    });
  }
});
