import type { Page } from '@playwright/test';
import { chevronBack } from 'ionicons/icons';

import { expect, login, test } from './fixtures';

/** The outline of ionicons' left-pointing angle. */
const CHEVRON = /\bd='([^']+)'/.exec(chevronBack)![1];

/** The screen on display: screens below it in the stack stay in the page, hidden. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** What the user reads on a button, with its style's case applied. */
async function readText(page: Page, label: string): Promise<string> {
  const button = shownPage(page).locator('ion-button', { hasText: label }).first();
  await expect(button).toBeVisible();
  return button.evaluate((element) => (element as HTMLElement).innerText.trim());
}

test.describe('texts as written, on both phones', () => {
  test('button labels keep their case @ios', async ({ page }) => {
    await login(page);
    await page.goto('/provider/service-request/pending');
    expect(await readText(page, 'Approve All')).toBe('Approve All');
    await page.goto('/provider/service-request/review/501');
    expect(await readText(page, 'Approve')).toBe('Approve');
    expect(await readText(page, 'Decline')).toBe('Decline');
  });

  test('every back button is one left-pointing angle without a word @ios', async ({ page }) => {
    await page.goto('/auth/password-reset-request');
    const screens = [
      '/auth/password-reset-request',
      '/provider/service-request/pending',
      '/provider/service-request/my-service-requests',
      '/provider/service-request/history',
      '/provider/messages',
      '/provider/account/profile',
    ];
    for (const [index, path] of screens.entries()) {
      if (index === 1) await login(page);
      await page.goto(path);
      const back = shownPage(page).locator('ion-back-button');
      await expect(back).toBeVisible();
      // What each icon draws: the outline of its path, once its picture has loaded.
      const shown = () =>
        back.evaluate((button) => ({
          text: button.shadowRoot!.textContent!.trim(),
          icons: [...button.shadowRoot!.querySelectorAll('ion-icon')].map(
            (icon) => icon.shadowRoot?.querySelector('path')?.getAttribute('d') ?? null,
          ),
        }));
      await expect.poll(shown, { message: path }).toEqual({ text: '', icons: [CHEVRON] });
    }
  });
});
