import type { Page } from '@playwright/test';

import { expect, field, test } from './fixtures';

async function openReset(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await expect(page).toHaveURL(/\/auth\/password-reset-request$/);
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
}

const send = (page: Page) => page.getByRole('button', { name: 'Send Password Reset Email' });

test.describe('password-reset request', () => {
  test('sends the address, confirms, and returns to the emptied login screen @ios', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    await field(page, 'Email Address').fill('someone@example.com');
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await field(page, 'Email').fill('provider@example.com');
    await send(page).click();

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Password reset email sent!');
    expect(await toast.evaluate((t: HTMLIonToastElement) => [t.color, t.duration])).toEqual([
      'success',
      2000,
    ]);
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(field(page, 'Email Address')).toHaveValue('');
    expect((await backend.received('auth/forgot')).map((call) => call.body)).toEqual([
      { email: 'provider@example.com' },
    ]);
  });

  test('a refusal shows the server message and keeps the address', async ({ page, backend }) => {
    await openReset(page);
    await send(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Error: The email field is required.');
    expect(await toast.evaluate((t: HTMLIonToastElement) => [t.color, t.duration])).toEqual([
      'danger',
      5000,
    ]);

    await field(page, 'Email').fill('not-an-address');
    await send(page).click();
    await expect(toast.last()).toContainText('Error: The email must be a valid email address.');
    await expect(field(page, 'Email')).toHaveValue('not-an-address');
    await expect(send(page)).toBeEnabled();
    await expect(page).toHaveURL(/\/auth\/password-reset-request$/);
    expect((await backend.received('auth/forgot')).map((call) => call.body)).toEqual([
      { email: '' },
      { email: 'not-an-address' },
    ]);

    // A new visit starts with an empty input.
    await page.locator('ion-back-button').click();
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await expect(field(page, 'Email')).toHaveValue('');
  });

  test.describe('without field messages', () => {
    for (const { name, fault, text } of [
      { name: 'a dropped connection', fault: { drop: true }, text: 'Error: An error occurred' },
      {
        name: 'an error page',
        fault: { status: 502, body: 'not-json' },
        text: 'Error: An error occurred',
      },
      {
        name: 'a 200 reply that failed',
        fault: { status: 200, body: { status: 'fail', data: { email: ['x'] } } },
        text: 'Error: An error occurred',
      },
    ]) {
      test(name, async ({ page, backend }) => {
        await backend.fault({ path: 'auth/forgot', ...fault });
        await openReset(page);
        await field(page, 'Email').fill('provider@example.com');
        await send(page).click();
        const toast = page.locator('ion-toast');
        await expect(toast).toBeVisible();
        expect(await toast.evaluate((t: HTMLIonToastElement) => t.message)).toBe(text);
        await expect(page).toHaveURL(/\/auth\/password-reset-request$/);
      });
    }
  });
});
