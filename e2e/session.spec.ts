import { DEMO_PROVIDER, expect, field, login, test } from './fixtures';

test.describe('start-up and login', () => {
  test('a cold start without a stored user opens the login screen @ios', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expect(page).toHaveTitle('Plovana | Service Provider');
  });

  test('a successful login opens a new dashboard', async ({ page, backend }) => {
    await login(page);
    const [call] = await backend.received('auth/login/provider');
    expect(call.body).toEqual(DEMO_PROVIDER);
    await expect.poll(() => backend.received('auth/update-pushwoosh-token')).toHaveLength(1);
  });
});
