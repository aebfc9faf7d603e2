import type { Page } from '@playwright/test';

import { choosePicture, expect, field, login } from './fixtures';

/**
 * One screen of the app as a user meets it: `open` starts from a fresh page of the test's
 * world, logs in when the screen needs it, and returns once the screen shows its data (and
 * its dialog, where the entry names one).
 */
export interface Screen {
  name: string;
  open(page: Page): Promise<void>;
  /** The one phone platform that has the screen; both when absent. */
  only?: 'android' | 'ios';
}

// The seeded records each screen shows (see dev-backend/seed-*.ts).
const OFFER_WITH_IMAGES = 501;
const COMPLETED_OFFER = 701;
const SOON = 201; // assigned, within the hour
const ON_THE_WAY = 203;
const RUNNING = 204; // in progress, signature by the demo provider
const COMPLETED = 301;
const CONVERSATION = 41;

/** A 1 × 1 PNG, as the photo library would hand it over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNoaGgAAAMEAYFL09IQAAAAAElFTkSuQmCC',
  'base64',
);

/** The screen that shows: screens below it in the stack stay in the page, hidden. */
const shown = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first();

const pickPicture = (page: Page, button: string) =>
  choosePicture(page.getByRole('button', { name: button }), {
    name: 'picture.png',
    buffer: PICTURE,
  });

async function openStep1(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('link', { name: 'Create Account' }).click();
  await expect(shown(page, 'app-step1 h1')).toHaveText('Create Account');
  // The controls take taps once the page transition has ended.
  await expect(page.locator('app-login')).toBeHidden();
}

async function openStep2(page: Page): Promise<void> {
  await openStep1(page);
  const form = {
    'Email Address': 'ada@example.com',
    Password: 'long-enough-1',
    'Confirm Password': 'long-enough-1',
    'First Name': 'Ada',
    'Last Name': 'Lovell',
    'Phone Number': '5551234567',
  };
  for (const [placeholder, value] of Object.entries(form)) {
    await field(page.locator('app-step1'), placeholder).fill(value);
  }
  await page.locator('app-step1 ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'House Cleaning' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await pickPicture(page, 'Upload Profile Image');
  await expect(page.locator('app-step1 img.preview')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(shown(page, 'app-step2 h1')).toHaveText('Ada Lovell');
  await expect(page.locator('app-step1')).toBeHidden();
}

/** Logs in and waits until the login screen has gone, so that only the dashboard shows. */
async function loginToDashboard(page: Page): Promise<void> {
  await login(page);
  await expect(page.locator('app-login')).toBeHidden();
}

/** Opens a provider screen by its path, as a push or a link would, after the login. */
async function openProvider(page: Page, path: string, ready: string): Promise<void> {
  await login(page);
  await page.goto(path);
  await expect(shown(page, 'ion-router-outlet .ion-page:not(.ion-page-hidden)')).toBeVisible();
  await expect(page.getByText(ready).filter({ visible: true }).first()).toBeVisible();
}

/** Marks the location-data disclosure as shown, so that the job screens open without it. */
async function skipDisclosure(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.disclosure_info', JSON.stringify({ disclosure: 1 })),
  );
}

async function allowLocation(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.7817, longitude: -89.6501 });
}

async function openJobDetails(page: Page): Promise<void> {
  await allowLocation(page);
  await openProvider(page, `/provider/service-request/details/${RUNNING}`, 'Work Order');
}

export const SCREENS: Screen[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/auth/login');
      await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    },
  },
  {
    name: 'password-reset request',
    open: async (page) => {
      await page.goto('/auth/login');
      await page.getByRole('link', { name: 'Forgot Password' }).click();
      await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
      await expect(page.locator('app-login')).toBeHidden();
    },
  },
  { name: 'registration step 1', open: openStep1 },
  {
    name: 'registration step 1, service types',
    open: async (page) => {
      await openStep1(page);
      await page.locator('app-step1 ion-select').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Misc.' })).toBeVisible();
    },
  },
  { name: 'registration step 2', open: openStep2 },
  {
    name: 'registration step 3',
    open: async (page) => {
      await openStep2(page);
      await pickPicture(page, 'Upload Drivers License');
      await page.getByRole('button', { name: 'Complete Account Setup' }).click();
      await expect(shown(page, 'app-step3 h1')).toHaveText('Ada Lovell');
      await expect(page.locator('app-step2')).toBeHidden();
      // The success toast is part of arriving here; let it go first.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    },
  },
  {
    name: 'side menu',
    open: async (page) => {
      await loginToDashboard(page);
      await page.locator('ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu ion-item', { hasText: 'Log Out' })).toBeVisible();
    },
  },
  {
    name: 'dashboard, list',
    open: async (page) => {
      await loginToDashboard(page);
      await expect(shown(page, 'app-dashboard app-request-row')).toBeVisible();
    },
  },
  {
    name: 'dashboard, calendar',
    open: async (page) => {
      await loginToDashboard(page);
      await page.getByRole('button', { name: 'Calendar view' }).click();
      await expect(
        shown(page, 'app-dashboard .cal-day-badge, app-dashboard .cal-event'),
      ).toBeVisible();
    },
  },
  {
    name: 'pending booking requests',
    open: (page) => openProvider(page, '/provider/service-request/pending', 'Approve All'),
  },
  {
    name: 'offer review',
    open: (page) =>
      openProvider(page, `/provider/service-request/review/${OFFER_WITH_IMAGES}`, 'Approve'),
  },
  {
    name: 'offer review of a completed job',
    open: (page) =>
      openProvider(
        page,
        `/provider/service-request/review/${COMPLETED_OFFER}`,
        'Completed Details',
      ),
  },
  {
    name: 'active service requests',
    open: (page) =>
      openProvider(page, '/provider/service-request/my-service-requests', '1620 NE Broadway'),
  },
  {
    name: 'on my way, location disclosure',
    only: 'android',
    open: async (page) => {
      await openProvider(page, `/provider/service-request/on-my-way/${SOON}`, '12 Harbor Lane');
      await expect(
        page.locator('ion-alert', { hasText: 'Location Data Disclosure' }),
      ).toBeVisible();
    },
  },
  {
    name: 'on my way',
    open: async (page) => {
      await skipDisclosure(page);
      await openProvider(page, `/provider/service-request/on-my-way/${SOON}`, '12 Harbor Lane');
    },
  },
  {
    name: 'arrived',
    open: async (page) => {
      await allowLocation(page);
      await openProvider(page, `/provider/service-request/arrived/${ON_THE_WAY}`, '5 Mill Street');
    },
  },
  { name: 'job details', open: openJobDetails },
  {
    name: 'job details, signature dialog',
    open: async (page) => {
      await openJobDetails(page);
      await page.getByRole('button', { name: 'Open' }).click();
      await expect(page.locator('app-signature-modal canvas')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    },
  },
  {
    name: 'damage report',
    open: async (page) => {
      await openJobDetails(page);
      await page.locator('app-details').getByRole('button', { name: 'Take Picture' }).click();
      await expect(page.locator('app-mark-damage app-job-card')).toBeVisible();
      await expect(page.locator('app-details')).toBeHidden();
    },
  },
  {
    name: 'completed',
    open: (page) =>
      openProvider(page, `/provider/service-request/completed/${COMPLETED}`, 'Completed!'),
  },
  {
    name: 'history',
    open: (page) => openProvider(page, '/provider/service-request/history', '18 Lakeview Drive'),
  },
  {
    name: 'profile',
    open: async (page) => {
      await openProvider(page, '/provider/account/profile', 'Change Password');
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Dana');
    },
  },
  {
    name: 'password change',
    open: (page) => openProvider(page, '/provider/account/password', 'Change Password'),
  },
  {
    name: 'account deletion',
    open: (page) => openProvider(page, '/provider/account/delete', 'Enter your email address'),
  },
  {
    name: 'conversations',
    open: async (page) => {
      await openProvider(page, '/provider/messages', 'Admin');
    },
  },
  {
    name: 'conversation',
    open: (page) =>
      openProvider(page, `/provider/messages/${CONVERSATION}`, 'Where do I find my payouts?'),
  },
];
