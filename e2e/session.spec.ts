import type { Page } from '@playwright/test';

import { DEMO_PROVIDER, deliverPush, expect, field, login, resumeApp, test } from './fixtures';

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('currentUser'));

async function submitLogin(page: Page, email?: string, password?: string): Promise<void> {
  await page.goto('/auth/login');
  if (email !== undefined) await field(page, 'Email Address').fill(email);
  if (password !== undefined) await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

test.describe('start-up', () => {
  test('without a stored user opens the login screen, loading nothing from elsewhere @ios', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expect(page).toHaveTitle('Plovana | Service Provider');
    await expect(page.locator('app-root')).toHaveCount(1);
    expect(requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:'))).toEqual(
      [],
    );
  });

  test('with a stored provider opens the dashboard and asks the server nothing about the session', async ({
    page,
    backend,
  }) => {
    await login(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/provider\/dashboard$/);
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/provider\/dashboard$/);
    expect(await backend.received('auth/whoami')).toEqual([]);
  });

  for (const [name, stored] of [
    ['a stored customer', JSON.stringify({ id: 31, role: 30 })],
    ['a damaged stored user', '{"id": 7, "ro'],
  ]) {
    test(`with ${name} opens the login screen`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('currentUser', value), stored);
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    });
  }

  test('fetches the other screens in the background once the login screen is up', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Without a network, a screen opens only if its code came before.
    await context.setOffline(true);
    await page.getByRole('link', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/auth\/register\/step1$/);
    await expect(
      page.locator('app-step1').getByRole('heading', { name: 'Service Providers' }),
    ).toBeVisible();
  });

  test('a provider path without a stored user ends on the login screen', async ({ page }) => {
    await page.goto('/provider/account/profile');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('posts no location report before a job is under way', async ({ page, backend }) => {
    await login(page);
    await page.waitForTimeout(1500);
    expect(await backend.received('auth/geo')).toEqual([]);
  });
});

test.describe('login', () => {
  test('posts the form, then the stored push token, and opens a new dashboard each time', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.pushwoosh_token',
        JSON.stringify({ pushwoosh_token: 'tok-1' }),
      ),
    );
    await login(page);
    const first = page.url();
    expect((await backend.received('auth/login/provider'))[0].body).toEqual(DEMO_PROVIDER);
    await expect
      .poll(async () => (await backend.received('auth/update-pushwoosh-token'))[0]?.body)
      .toEqual({ pushwoosh_token: 'tok-1' });

    await page.evaluate(() => localStorage.removeItem('currentUser'));
    await login(page);
    expect(page.url()).not.toBe(first);
  });

  test('without a stored push token posts an empty record', async ({ page, backend }) => {
    await login(page);
    await expect
      .poll(async () => (await backend.received('auth/update-pushwoosh-token'))[0]?.body)
      .toEqual({});
  });

  test('a refused login shows the field messages run together for 2 seconds, and keeps the inputs', async ({
    page,
    backend,
  }) => {
    await submitLogin(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/The email field is required\.The password field is required\./);
    expect(
      await toast.evaluate((t: HTMLIonToastElement) => [t.duration, t.color, t.cssClass]),
    ).toEqual([2000, 'danger', undefined]);
    await expect(toast).not.toContainText('Error: ');
    expect((await backend.received('auth/login/provider'))[0].body).toEqual({});

    await field(page, 'Email Address').fill(DEMO_PROVIDER.email);
    await field(page, 'Password').fill('wrong');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'These credentials do not match our records.',
    );
    await expect(field(page, 'Password')).toHaveValue('wrong');
    expect(await storedUser(page)).toBeNull();
  });

  test.describe('without a usable answer shows "An error occurred"', () => {
    for (const fault of [
      { name: 'a dropped connection', drop: true },
      { name: 'an error page', status: 502, body: 'not-json' },
      { name: 'a 401', status: 401, body: { message: 'Unauthenticated.' } },
    ]) {
      test(fault.name, async ({ page, backend }) => {
        const { name: _name, ...rule } = fault;
        await backend.fault({ path: 'auth/login/provider', ...rule });
        await submitLogin(page, DEMO_PROVIDER.email, DEMO_PROVIDER.password);
        await expect(page.locator('ion-toast')).toContainText('An error occurred');
        await expect(page).toHaveURL(/\/auth\/login$/);
      });
    }
  });

  test('a server message with markup shows as text', async ({ page, backend }) => {
    await backend.fault({
      path: 'auth/login/provider',
      status: 422,
      body: { status: 'fail', data: { email: ['<b>bold</b>'] } },
    });
    await submitLogin(page, 'a@b.c', 'x');
    await expect(page.locator('ion-toast')).toContainText('<b>bold</b>');
  });

  test('a customer is told that the app is for providers, and is not kept @ios', async ({
    page,
  }) => {
    await submitLogin(page, 'customer@example.com', DEMO_PROVIDER.password);
    await expect(page.locator('ion-toast')).toContainText(
      'This app is for service providers only.',
    );
    expect(await storedUser(page)).toBeNull();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(field(page, 'Email Address')).toHaveValue('');
  });
});

test.describe('side menu', () => {
  const entries: [string, RegExp][] = [
    ['Pending Booking Requests', /\/provider\/service-request\/pending$/],
    ['Active Request Details', /\/provider\/service-request\/my-service-requests$/],
    ['Past Service Requests', /\/provider\/service-request\/history$/],
    ['My Account', /\/provider\/account\/profile$/],
    ['Messages', /\/provider\/messages$/],
    ['Dashboard', /\/provider\/dashboard$/],
  ];

  async function openMenu(page: Page) {
    await page.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  }

  test('opens each destination and closes @ios', async ({ page }) => {
    await login(page);
    for (const [label, url] of entries) {
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: label }).click();
      await expect(page).toHaveURL(url);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    }
    const links = page.locator('ion-menu app-outbound-links a');
    await expect(links).toHaveText(['Terms And Conditions', 'Privacy Policy']);
    for (const link of await links.all()) {
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toContain('noopener');
    }
  });

  test('a swipe from the edge opens it with its entries @ios', async ({ page }) => {
    await login(page);
    await page.mouse.move(2, 400);
    await page.mouse.down();
    for (const x of [40, 120, 200, 300]) await page.mouse.move(x, 400);
    await page.mouse.up();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-item')).toHaveText([
      'Dashboard',
      'Pending Booking Requests',
      'Active Request Details',
      'Past Service Requests',
      'My Account',
      'Messages',
      'Log Out',
    ]);
  });

  test('"Log Out" removes the user and opens the login screen', async ({ page, backend }) => {
    await login(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Log Out' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedUser(page)).toBeNull();
    expect(await backend.received('auth/logout')).toHaveLength(1);
    await expect(page.locator('ion-menu-button')).toBeHidden();
  });

  test('"Log Out" with the server unreachable keeps the provider signed in where he was', async ({
    page,
    backend,
  }) => {
    await login(page);
    await backend.fault({ path: 'auth/logout', drop: true });
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Log Out' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/provider\/dashboard\//);
    expect(await storedUser(page)).not.toBeNull();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await backend.received('auth/whoami')).toEqual([]);
  });
});

test.describe('session checks', () => {
  test('a resume checks the session, except on a registration step', async ({ page, backend }) => {
    await page.goto('/auth/register/step1');
    await resumeApp(page);
    await page.goto('/auth/login');
    await resumeApp(page);
    await expect.poll(() => backend.received('auth/whoami')).toHaveLength(1);
  });

  test('a resume after the server dropped the session ends on the login screen, even when the logout is refused', async ({
    page,
    context,
    backend,
  }) => {
    await login(page);
    await context.clearCookies({ name: 'session' });
    await resumeApp(page);
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedUser(page)).toBeNull();
    // The dashboard's own loads meet the 401 rule too, and each starts a check of its own.
    expect((await backend.received('auth/logout')).length).toBeGreaterThan(0);
  });

  test('a 401 on a provider call starts one check and ends on the login screen', async ({
    page,
    context,
    backend,
  }) => {
    await login(page);
    await context.clearCookies({ name: 'session' });
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'My Account' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await backend.received('auth/whoami')).toHaveLength(1);
    expect(await storedUser(page)).toBeNull();
  });
});

test.describe('push notifications', () => {
  test('open an offer or a conversation, and nothing else', async ({ page }) => {
    await login(page);
    await deliverPush(page, { action: 'offer', offer_id: 12 });
    await expect(page).toHaveURL(/\/provider\/service-request\/review\/12$/);
    await deliverPush(page, { action: 'messages', chat_instance_id: 3 });
    await expect(page).toHaveURL(/\/provider\/messages\/3$/);
    await deliverPush(page, { action: 'promo', offer_id: 12 });
    await deliverPush(page, undefined);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/provider\/messages\/3$/);
  });

  test('an id cannot lead anywhere but its own screen', async ({ page }) => {
    await login(page);
    await deliverPush(page, { action: 'offer', offer_id: '../../account/delete' });
    await expect(page).toHaveURL(
      /\/provider\/service-request\/review\/..%2F..%2Faccount%2Fdelete$/,
    );
  });

  test('without a stored user end on the login screen', async ({ page }) => {
    await page.goto('/auth/login');
    await deliverPush(page, { action: 'offer', offer_id: 12 });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
