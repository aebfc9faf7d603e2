import type { Page } from '@playwright/test';

import { choosePicture, DEMO_PROVIDER, expect, type Fault, field, login, test } from './fixtures';

// A 2 × 2 orange PNG: the browser build re-encodes it as JPEG before the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4EaABRAwQCgAljgUBqTNxyAAAAABJRU5ErkJggg==',
  'base64',
);

const toast = (page: Page) => page.locator('ion-toast').last();
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('currentUser'));
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openProfile(page: Page): Promise<void> {
  await login(page);
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/provider/account'));
  await page.goto('/provider/account/profile');
  await loaded;
}

const pictureButton = (page: Page) => page.getByRole('button', { name: 'Change profile picture' });

/** Picks the PNG through the browser's file chooser, as the photo library would. */
const pickPicture = (page: Page) =>
  choosePicture(pictureButton(page), { name: 'me.png', buffer: PNG });

test.describe('profile', () => {
  test('shows the account, masks the phone on input and saves the whole record', async ({
    page,
    backend,
  }) => {
    await openProfile(page);
    const stored = await storedUser(page);
    await expect(labelled(page, 'Email Address')).toHaveValue(DEMO_PROVIDER.email);
    await expect(labelled(page, 'Phone Number')).toHaveValue('(555) 201-3344');

    await labelled(page, 'First Name').fill('Danielle');
    await labelled(page, 'Phone Number').fill('');
    await labelled(page, 'Phone Number').pressSequentially('555x9876543');
    await expect(labelled(page, 'Phone Number')).toHaveValue('(555) 987-6543');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(toast(page)).toContainText('Account successfully updated!');
    const saved = (await backend.received('provider/account')).find((c) => c.method === 'POST');
    expect(saved?.body).toEqual({
      id: 7,
      role: 20,
      email: DEMO_PROVIDER.email,
      first_name: 'Danielle',
      last_name: 'Reyes',
      phone: '(555) 987-6543',
      profile_image_url: '',
      _method: 'PUT',
    });
    // Loaded again after the save, from the server's record.
    await expect
      .poll(async () => (await backend.received('provider/account')).map((call) => call.method))
      .toEqual(['GET', 'POST', 'GET']);
    await expect(labelled(page, 'First Name')).toHaveValue('Danielle');
    expect(await storedUser(page)).toBe(stored);
  });

  test('the back-end updates only the editable fields', async ({ page }) => {
    await login(page);
    const update = await page.request.post('/api/provider/account', {
      data: {
        _method: 'PUT',
        email: DEMO_PROVIDER.email,
        first_name: 'Dana',
        last_name: 'Reyes',
        phone: '(555) 201-3344',
        role: 10,
        profile_image_url: 'http://localhost/api/elsewhere.jpg',
      },
    });
    expect(update.status()).toBe(200);
    const account = await (await page.request.get('/api/provider/account')).json();
    expect(account.data).toMatchObject({ id: 7, role: 20, profile_image_url: '' });
  });

  test('a refused save shows the field messages and keeps the edits', async ({ page }) => {
    await openProfile(page);
    await labelled(page, 'Email Address').fill('');
    await labelled(page, 'Last Name').fill('Rivera');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText(/Error: The email field is required\./);
    await expect(labelled(page, 'Last Name')).toHaveValue('Rivera');
  });

  test('a failed load shows its toast and leaves the fields empty', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: 'provider/account', status: 500 });
    await login(page);
    await page.goto('/provider/account/profile');
    await expect(toast(page)).toContainText('Unable to get service provider information.');
    await expect(toast(page)).not.toContainText('Error: ');
    await expect(labelled(page, 'Email Address')).toHaveValue('');
  });

  test('uploads a picture from the library, shown from the server at the next load', async ({
    page,
    backend,
  }) => {
    await openProfile(page);
    await pickPicture(page);

    await expect(toast(page)).toContainText('Profile image successfully updated!');
    const [upload] = await backend.received('provider/account/profile-image');
    expect(upload.body).toEqual({
      parts: [expect.objectContaining({ name: 'profile_image', type: 'image/jpg' })],
    });
    // The screen keeps the old picture until it loads the record again.
    await expect(page.locator('app-profile img.avatar')).toHaveCount(0);

    await page.reload();
    const picture = page.locator('app-profile img.avatar');
    await expect(picture).toHaveAttribute(
      'src',
      /^http:\/\/localhost:\d+\/api\/storage\/profile-images\/[\w-]+\.jpg$/,
    );
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  });

  test('only "Email Address" is disabled while an upload is out', async ({ page, backend }) => {
    await backend.fault({ path: 'provider/account/profile-image', delay: 1000 });
    await openProfile(page);
    await pickPicture(page);

    await expect(labelled(page, 'Email Address')).toBeDisabled();
    // Read at once: an assertion that waits would pass once the upload is over.
    const fields = page.locator('app-profile ion-input input');
    expect(
      await fields.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).disabled)),
    ).toEqual([true, false, false, false]);
    expect(await page.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);

    await expect(toast(page)).toContainText('Profile image successfully updated!');
    await expect(labelled(page, 'Email Address')).toBeEnabled();
  });

  const uploadFailures: [string, Omit<Fault, 'path'>, string][] = [
    [
      'a refused upload',
      {
        status: 422,
        body: { status: 'fail', data: { profile_image: ['The profile image must be an image.'] } },
      },
      'Error: The profile image must be an image.',
    ],
    // No delay: a connection dropped after a wait makes the browser try the call again, for seconds.
    ['an upload without an answer', { drop: true }, 'Error: An error occurred'],
  ];
  for (const [name, fault, message] of uploadFailures) {
    test(`${name} shows its toast and gives "Email Address" back as it was`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ path: 'provider/account/profile-image', ...fault });
      await openProfile(page);
      await pickPicture(page);

      await expect(page.locator('ion-toast[color="danger"]')).toHaveJSProperty('message', message);
      await expect(labelled(page, 'Email Address')).toBeEnabled();
      await expect(labelled(page, 'Email Address')).toHaveValue(DEMO_PROVIDER.email);
    });
  }

  test('a cancelled pick uploads nothing', async ({ page, backend }) => {
    await openProfile(page);
    await choosePicture(pictureButton(page));
    await page.waitForTimeout(500);
    expect(await backend.received('provider/account/profile-image')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('password change', () => {
  const saveButton = (page: Page) =>
    page.locator('app-password').getByRole('button', { name: 'save', exact: true });

  async function openPassword(page: Page): Promise<void> {
    await openProfile(page);
    await page.getByRole('link', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/provider\/account\/password$/);
  }

  test('a changed password leads back to the profile, which loads again', async ({
    page,
    backend,
  }) => {
    await openPassword(page);
    await field(page, 'Current Password').fill(DEMO_PROVIDER.password);
    await field(page, 'New Password').fill('better-secret');
    await field(page, 'Confirm New Password').fill('better-secret');
    await saveButton(page).click();

    await expect(toast(page)).toContainText('Password successfully updated!');
    await expect(page).toHaveURL(/\/provider\/account\/profile$/);
    await expect.poll(async () => (await backend.received('provider/account')).length).toBe(2);
    expect((await backend.received('provider/account/password'))[0].body).toEqual({
      current_password: DEMO_PROVIDER.password,
      new_password: 'better-secret',
      new_password_confirmation: 'better-secret',
      _method: 'PUT',
    });
  });

  test.describe("a refused change shows the server's message and keeps the text", () => {
    for (const [name, current, confirmation, message] of [
      ['wrong current password', 'not-it', 'better-secret', 'The current password is incorrect.'],
      [
        'confirmation differs',
        DEMO_PROVIDER.password,
        'other-secret',
        'confirmation does not match',
      ],
    ]) {
      test(name, async ({ page }) => {
        await openPassword(page);
        await field(page, 'Current Password').fill(current);
        await field(page, 'New Password').fill('better-secret');
        await field(page, 'Confirm New Password').fill(confirmation);
        await saveButton(page).click();
        await expect(toast(page)).toContainText('Error: ');
        await expect(toast(page)).toContainText(message);
        await expect(field(page, 'Confirm New Password')).toHaveValue(confirmation);
      });
    }
  });

  test('an empty form sends only the method, and a later visit starts empty', async ({
    page,
    backend,
  }) => {
    await openPassword(page);
    await field(page, 'New Password').fill('typed');
    await page.locator('app-password ion-back-button').click();
    await page.getByRole('link', { name: 'Change Password' }).click();
    await expect(field(page, 'New Password')).toHaveValue('');
    await saveButton(page).click();
    await expect(toast(page)).toContainText('The current password field is required.');
    expect((await backend.received('provider/account/password'))[0].body).toEqual({
      _method: 'PUT',
    });
  });
});

test.describe('account deletion', () => {
  async function requestDeletion(page: Page, password = DEMO_PROVIDER.password): Promise<void> {
    await openProfile(page);
    await page.getByRole('link', { name: 'Delete Account' }).click();
    await expect(page).toHaveURL(/\/provider\/account\/delete$/);
    await field(page, 'Email').fill(DEMO_PROVIDER.email);
    await field(page, 'Password').fill(password);
    await page.getByRole('button', { name: 'Delete Account' }).click();
  }

  const DEACTIVATED = 'Your account has been deactivated.';

  test('then a successful logout opens the login screen with no stored user', async ({
    page,
    backend,
  }) => {
    await requestDeletion(page);
    await expect(toast(page)).toContainText(DEACTIVATED);
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedUser(page)).toBeNull();
    expect((await backend.received('provider/account/delete'))[0].body).toEqual(DEMO_PROVIDER);
    expect(await backend.received('auth/logout')).toHaveLength(1);
  });

  test('then a failed logout leads to the dashboard, whose loads find the session ended', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: 'auth/logout', status: 500 });
    await requestDeletion(page);
    await expect(toast(page)).toContainText(DEACTIVATED);
    // The deactivation ended the session: the 401 rule's check ends on the login screen.
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedUser(page)).toBeNull();
    expect(await backend.received('auth/whoami')).not.toEqual([]);
  });

  test("a wrong password shows the server's message, keeps the text and logs nobody out", async ({
    page,
    backend,
  }) => {
    await requestDeletion(page, 'wrong');
    await expect(toast(page)).toContainText('Error: These credentials do not match our records.');
    await expect(field(page, 'Password')).toHaveValue('wrong');
    await expect(page).toHaveURL(/\/provider\/account\/delete$/);
    expect(await backend.received('auth/logout')).toEqual([]);
  });
});
