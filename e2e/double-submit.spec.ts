import type { Page } from '@playwright/test';

import { choosePicture, DEMO_PROVIDER, expect, field, test } from './fixtures';
import { SCREENS } from './screens';

/** A 1 × 1 PNG, as the photo library would hand it over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNoaGgAAAMEAYFL09IQAAAAAElFTkSuQmCC',
  'base64',
);

const openScreen = (page: Page, name: string) =>
  SCREENS.find((screen) => screen.name === name)!.open(page);

interface SubmitCase {
  button: string;
  /** The call that the button sends, below /api. */
  path: string;
  /** Opens the screen and fills it in, so that the button sends a whole form. */
  open(page: Page): Promise<void>;
  /** Where the answer leads. */
  after: RegExp;
}

const CASES: SubmitCase[] = [
  {
    button: 'Complete Account Setup',
    path: 'auth/register/provider',
    open: async (page) => {
      await openScreen(page, 'registration step 2');
      await choosePicture(page.getByRole('button', { name: 'Upload Drivers License' }), {
        name: 'licence.png',
        buffer: PICTURE,
      });
      await expect(page.locator('app-step2 img.licence')).toBeVisible();
    },
    after: /\/auth\/register\/step3$/,
  },
  {
    button: 'Log In',
    path: 'auth/login/provider',
    open: async (page) => {
      await openScreen(page, 'login');
      await field(page, 'Email Address').fill(DEMO_PROVIDER.email);
      await field(page, 'Password').fill(DEMO_PROVIDER.password);
      // Leave the password field first: on iOS its focus moves the button (see login()).
      await page.locator('app-login h1').click();
    },
    after: /\/provider\/dashboard\/0\.\d+$/,
  },
  {
    button: 'Send Password Reset Email',
    path: 'auth/forgot',
    open: async (page) => {
      await openScreen(page, 'password-reset request');
      await field(page, 'Email').fill(DEMO_PROVIDER.email);
    },
    after: /\/auth\/login$/,
  },
];

test.describe('a double click while the call is out', () => {
  for (const { button, path, open, after } of CASES) {
    test(`on "${button}" sends one call, and only its answer shows @ios`, async ({
      page,
      backend,
    }) => {
      await open(page);
      // The answer comes after the second click.
      await backend.fault({ method: 'POST', path, delay: 500, times: 2 });
      await page.getByRole('button', { name: button }).dblclick();
      await expect(page).toHaveURL(after);
      // A second call would have been answered by now.
      await page.waitForTimeout(1000);
      expect(await backend.received(path)).toHaveLength(1);
      await expect(page.locator('ion-toast.ion-color-danger')).toHaveCount(0);
    });
  }
});
