import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { choosePicture, expect, field as anyField, resumeApp, test } from './fixtures';

/** The field on the screen shown: screens below it in the stack keep theirs. */
const field = (page: Page, placeholder: string) =>
  anyField(page, placeholder).filter({ visible: true });

/** CRC-32 of PNG chunks. */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A small grey PNG; the browser build re-encodes it as JPEG, as the phone would deliver it. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const frame = Buffer.alloc(8);
    frame.writeUInt32BE(data.length, 0);
    frame.writeUInt32BE(crc32(typed), 4);
    return Buffer.concat([frame.subarray(0, 4), typed, frame.subarray(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2], 8); // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = png(40, 30);

const PASSWORD = 'long-enough-1';

const NEW_PROVIDER = {
  'Email Address': 'ada@example.com',
  Password: PASSWORD,
  'Confirm Password': PASSWORD,
  'First Name': 'Ada',
  'Last Name': 'Lovell',
  'Phone Number': '5551234567',
};

type Step1Form = Partial<Record<keyof typeof NEW_PROVIDER, string>>;

async function openStep1(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('link', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/auth\/register\/step1$/);
  await expect(page.locator('app-login')).toBeHidden();
}

async function fillStep1(page: Page, form: Step1Form = NEW_PROVIDER): Promise<void> {
  for (const [placeholder, value] of Object.entries(form)) {
    await field(page, placeholder).fill(value);
  }
}

async function chooseServiceType(page: Page, choice: string): Promise<void> {
  await page.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: choice }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Picks a picture through the browser's file chooser, as the photo library would. */
const pickPicture = (page: Page, link: string, name = 'picture.png') =>
  choosePicture(page.getByRole('button', { name: link }), { name, buffer: PNG });

const next = (page: Page) => page.getByRole('button', { name: 'Next' });
const complete = (page: Page) => page.getByRole('button', { name: 'Complete Account Setup' });

test.describe('registration', () => {
  test('runs from the login screen through three steps to the confirmation @ios', async ({
    page,
    backend,
  }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.pushwoosh_token',
        JSON.stringify({ pushwoosh_token: 'tok-9' }),
      ),
    );
    await openStep1(page);
    await fillStep1(page);
    await expect(field(page, 'Phone Number')).toHaveValue('(555) 123-4567');
    await chooseServiceType(page, 'Misc.');
    await field(page, 'Service type you provide').fill('Pool care');
    await pickPicture(page, 'Upload Profile Image');
    await expect(page.locator('img.preview')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await next(page).click();

    await expect(page).toHaveURL(/\/auth\/register\/step2$/);
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
    await expect(complete(page)).toBeDisabled();
    await pickPicture(page, 'Upload Drivers License');
    await complete(page).click();

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Your account is awaiting approval.');
    expect(await toast.evaluate((t: HTMLIonToastElement) => [t.color, t.duration])).toEqual([
      'success',
      2000,
    ]);
    await expect(page).toHaveURL(/\/auth\/register\/step3$/);
    await expect(
      page.locator('app-step3').getByRole('heading', { name: 'Ada Lovell' }),
    ).toBeVisible();
    await expect(
      page.getByText('Upon approval from our office you will be able to login here'),
    ).toBeVisible();

    const [sent] = await backend.received('auth/register/provider');
    const parts = (sent.body as { parts: Record<string, string | number>[] }).parts;
    expect(parts.map((part) => [part['name'], part['value'] ?? part['filename']])).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Lovell'],
      ['email', 'ada@example.com'],
      ['password', PASSWORD],
      ['password_confirmation', PASSWORD],
      ['service_type_id', '0'],
      ['pushwoosh_token', 'tok-9'],
      ['phone', '(555) 123-4567'],
      ['service_type_note', 'Pool care'],
      ['profile_image', 'profile_image_Lovell.jpg'],
      ['dl_image', 'dl_Lovell.jpg'],
    ]);
    expect(parts.slice(9).map((part) => part['type'])).toEqual(['image/jpg', 'image/jpg']);

    // The passwords went to the server only: neither the device storage nor the log has them.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain('CapacitorStorage.register_info');
    expect(stored).toContain('Lovell');
    expect(stored).not.toContain(PASSWORD);
    expect(log.join('\n')).not.toContain(PASSWORD);

    await page.getByRole('link', { name: 'Return to Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('"Next" waits for the six fields and a picture, and masks the phone as typed', async ({
    page,
  }) => {
    await openStep1(page);
    const { 'Phone Number': _phone, ...fiveFields } = NEW_PROVIDER;
    await fillStep1(page, fiveFields);
    await pickPicture(page, 'Upload Profile Image');
    await expect(next(page)).toBeDisabled();

    await field(page, 'Phone Number').pressSequentially('5551');
    await expect(field(page, 'Phone Number')).toHaveValue('(555) 1');
    await expect(next(page)).toBeEnabled();
    await field(page, 'Phone Number').pressSequentially('2345678x9');
    await expect(field(page, 'Phone Number')).toHaveValue('(555) 123-4567');
  });

  test('the back arrow from step 2 shows step 1 as it was left', async ({ page, backend }) => {
    await openStep1(page);
    await fillStep1(page);
    await chooseServiceType(page, 'House Cleaning');
    await pickPicture(page, 'Upload Profile Image');
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();

    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/auth\/register\/step1$/);
    for (const [placeholder, value] of Object.entries(NEW_PROVIDER)) {
      const shown = placeholder === 'Phone Number' ? '(555) 123-4567' : value;
      await expect(field(page, placeholder)).toHaveValue(shown);
    }
    await expect(page.locator('ion-select')).toHaveText(/House Cleaning/);
    await expect(next(page)).toBeEnabled();
    expect(await backend.received('auth/register/provider/form-options')).toHaveLength(2);
  });

  test('step 2 opened again shows the licence picture held at once, and sends it', async ({
    page,
    backend,
  }) => {
    await openStep1(page);
    await fillStep1(page);
    await pickPicture(page, 'Upload Profile Image');
    await next(page).click();
    await pickPicture(page, 'Upload Drivers License');
    const picked = await page.locator('img.licence').getAttribute('src');

    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/auth\/register\/step1$/);
    await next(page).click();
    await expect(page).toHaveURL(/\/auth\/register\/step2$/);
    await expect(page.locator('img.licence')).toHaveAttribute('src', picked!);
    await expect(complete(page)).toBeEnabled();

    await complete(page).click();
    await expect(page).toHaveURL(/\/auth\/register\/step3$/);
    const [sent] = await backend.received('auth/register/provider');
    const parts = (sent.body as { parts: Record<string, string>[] }).parts;
    expect(parts.at(-1)).toMatchObject({ name: 'dl_image', type: 'image/jpg' });
  });

  test('a refused registration shows the e-mail and password messages on two lines', async ({
    page,
  }) => {
    await openStep1(page);
    await fillStep1(page, {
      ...NEW_PROVIDER,
      'Email Address': 'provider@example.com',
      Password: 'short',
      'Confirm Password': 'short',
    });
    await pickPicture(page, 'Upload Profile Image');
    await next(page).click();
    await pickPicture(page, 'Upload Drivers License');
    await complete(page).click();

    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    expect(
      await toast.evaluate((t: HTMLIonToastElement) => [t.message, t.color, t.duration]),
    ).toEqual([
      'The email has already been taken.\nThe password must be at least 8 characters.',
      'danger',
      5000,
    ]);
    await expect(page).toHaveURL(/\/auth\/register\/step2$/);
    await expect(page.locator('img.licence')).toBeVisible();
    await expect(complete(page)).toBeEnabled();
  });

  test('a restart between the steps asks to start again instead of sending half a form', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.register_info',
        JSON.stringify({ registerInfo: { first_name: 'Ada', last_name: 'Lovell' } }),
      ),
    );
    await page.goto('/auth/register/step2');
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
    await expect(page.getByText('Please start again.')).toBeVisible();
    await complete(page).click();
    await expect(page).toHaveURL(/\/auth\/register\/step1$/);
    await expect(field(page, 'Email Address')).toBeVisible();
    expect(await backend.received('auth/register/provider')).toEqual([]);
  });

  test('a resume asks nothing about the session while a registration step shows', async ({
    page,
    backend,
  }) => {
    await openStep1(page);
    await resumeApp(page);
    await fillStep1(page);
    await pickPicture(page, 'Upload Profile Image');
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
    await resumeApp(page);
    await page.waitForTimeout(500);
    expect(await backend.received('auth/whoami')).toEqual([]);

    // Away from the registration the same resume does check.
    await page.getByRole('link', { name: 'Have An Account?' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await resumeApp(page);
    await expect.poll(async () => (await backend.received('auth/whoami')).length).toBe(1);
  });
});
