import type { Page } from '@playwright/test';

import { choosePicture, expect, login, test } from './fixtures';

/** A job under way of the demo provider. */
const JOB = 204;

interface Part {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

/** A small PNG of one colour, drawn by the page. */
async function png(page: Page, colour: string, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([fill, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = String(fill);
      context.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [colour, width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Taps "Take Picture" and answers the browser's file chooser; no picture cancels it. */
function takePicture(page: Page, picture?: Buffer): Promise<void> {
  return choosePicture(
    page.locator('app-mark-damage').getByRole('button', { name: 'Take Picture' }),
    picture && { name: 'damage.png', buffer: picture },
  );
}

const preview = (page: Page) => page.locator('app-mark-damage img.preview');

/** The size in bytes of the JPEG that the preview shows. */
async function previewBytes(page: Page): Promise<number> {
  const src = (await preview(page).getAttribute('src')) ?? '';
  expect(src).toMatch(/^data:image\/jpeg;base64,/);
  return Buffer.from(src.split(',')[1], 'base64').length;
}

/** Opens job details of the job and its damage report, as the provider does. */
async function openDamageReport(page: Page, id = JOB): Promise<void> {
  await login(page);
  await page.goto(`/provider/service-request/details/${id}`);
  await page.locator('app-details').getByRole('button', { name: 'Take Picture' }).click();
  await expect(page).toHaveURL(new RegExp(`/provider/service-request/mark-damage/${id}$`));
  await expect(page.locator('app-mark-damage app-job-card')).toBeVisible();
}

async function reports(
  backend: { received(path: string): Promise<{ body: unknown }[]> },
  id = JOB,
) {
  const calls = await backend.received(`provider/service-request/${id}/damage-report`);
  return calls.map((call) => (call.body as { parts: Part[] }).parts);
}

// Ionic clones the text area for a moment while it scrolls a field into view.
const notes = (page: Page) => page.locator('app-mark-damage textarea:not(.cloned-input)');
const save = (page: Page) => page.locator('app-mark-damage ion-footer ion-button');

test.describe('damage report', () => {
  test('sends the ids, an untouched note as empty text and the picture, then returns to job details @ios', async ({
    page,
    backend,
  }) => {
    await openDamageReport(page);
    await expect(page.locator('app-mark-damage app-job-card')).toContainText('301 Cedar Avenue');
    await takePicture(page, await png(page, '#c33', 40, 30));
    await expect(preview(page)).toBeVisible();
    const bytes = await previewBytes(page);
    await save(page).click();

    await expect(page.locator('ion-toast[color="success"]')).toHaveJSProperty(
      'message',
      'Image succcessfully saved!',
    );
    await expect(page).toHaveURL(new RegExp(`/provider/service-request/details/${JOB}$`));
    const [parts] = await reports(backend);
    expect(parts).toEqual([
      { name: 'property_id', value: String(900 + JOB) },
      { name: 'provider_user_id', value: '7' },
      { name: 'user_id', value: '31' },
      { name: 'note', value: '' },
      { name: 'image', filename: expect.stringMatching(/\.jpg$/), type: 'image/jpg', size: bytes },
    ]);
  });

  test('sends the typed note and only the second of two pictures', async ({ page, backend }) => {
    await openDamageReport(page);
    await takePicture(page, await png(page, '#c33', 40, 30));
    const first = await preview(page).getAttribute('src');
    await takePicture(page, await png(page, '#36c', 200, 120));
    await expect(preview(page)).not.toHaveAttribute('src', first!);
    const second = await previewBytes(page);
    await notes(page).fill('Scratch on the hallway door');
    await save(page).click();

    await expect(page).toHaveURL(/\/details\/\d+$/);
    const [parts] = await reports(backend);
    expect(parts.filter((part) => part.name === 'image')).toEqual([
      expect.objectContaining({ size: second }),
    ]);
    expect(parts.find((part) => part.name === 'note')?.value).toBe('Scratch on the hallway door');
  });

  test('a cancelled camera keeps the first picture, which is then sent', async ({
    page,
    backend,
  }) => {
    await openDamageReport(page);
    await takePicture(page, await png(page, '#c33', 40, 30));
    const first = await preview(page).getAttribute('src');
    const bytes = await previewBytes(page);
    await takePicture(page);
    await expect(preview(page)).toHaveAttribute('src', first!);
    await save(page).click();

    await expect(page).toHaveURL(/\/details\/\d+$/);
    const [parts] = await reports(backend);
    expect(parts.find((part) => part.name === 'image')?.size).toBe(bytes);
  });

  test('"Save" without a picture sends nothing, asks for one and keeps its label', async ({
    page,
    backend,
  }) => {
    await openDamageReport(page);
    await save(page).click();
    await expect(page.locator('ion-toast[color="danger"]')).toHaveJSProperty(
      'message',
      'Please take a picture of the damage first.',
    );
    await expect(save(page)).toHaveText('Save');
    await expect(page).toHaveURL(/\/mark-damage\/\d+$/);
    expect(await reports(backend)).toEqual([]);
  });

  test("a failed report shows the server's message and keeps the picture and the note", async ({
    page,
    backend,
  }) => {
    await openDamageReport(page);
    await backend.fault({
      path: `provider/service-request/${JOB}/damage-report`,
      status: 422,
      body: {
        status: 'fail',
        data: { image: ['The image may not be greater than 2048 kilobytes.'] },
      },
      times: 1,
    });
    await takePicture(page, await png(page, '#c33', 40, 30));
    await notes(page).fill('Broken tile');
    await save(page).click();

    await expect(page.locator('ion-toast[color="danger"]')).toHaveJSProperty(
      'message',
      'Error: The image may not be greater than 2048 kilobytes.',
    );
    await expect(page).toHaveURL(/\/mark-damage\/\d+$/);
    await expect(save(page)).toHaveText('Save');
    await expect(preview(page)).toBeVisible();
    await expect(notes(page)).toHaveValue('Broken tile');
  });

  test('the back arrow returns to job details without sending anything', async ({
    page,
    backend,
  }) => {
    await openDamageReport(page);
    await takePicture(page, await png(page, '#c33', 40, 30));
    await page.locator('app-mark-damage ion-header').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/provider/service-request/details/${JOB}$`));
    await expect(page.locator('app-details app-job-card')).toBeVisible();
    expect(await reports(backend)).toEqual([]);
  });
});

test.describe('completed', () => {
  test('shows the job card and "Completed!" after a completion, and leads to the dashboard; the job is then history', async ({
    page,
    backend,
  }) => {
    // A job whose checklist is done and whose signature is another provider's to collect.
    const id = 206;
    await login(page);
    await page.goto(`/provider/service-request/details/${id}`);
    await page.getByRole('button', { name: 'Mark as completed!' }).click();
    await expect(page).toHaveURL(new RegExp(`/provider/service-request/completed/${id}$`));
    const completed = page.locator('app-completed');
    await expect(completed.getByText('Completed!')).toBeVisible();
    await expect(completed.locator('app-job-card')).toContainText('9 Elm Row');
    await expect(completed.locator('app-job-card')).toContainText('Springfield, IL 62704');
    await expect(completed.locator('ion-back-button')).toHaveCount(0);

    const before = (await backend.received('provider/service-requests')).length;
    await completed.getByRole('button', { name: 'Back to Service Requests' }).click();
    await expect(page).toHaveURL(/\/provider\/dashboard$/);
    await expect
      .poll(async () => (await backend.received('provider/service-requests')).length)
      .toBeGreaterThan(before);

    // The finished job is now history, the latest first.
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Past Service Requests' }).click();
    await expect(page.locator('app-history app-request-row').first()).toContainText('9 Elm Row');
  });

  for (const screen of ['completed', 'mark-damage']) {
    test(`the ${screen} card of a request without a time shows no time line`, async ({
      page,
      backend,
    }) => {
      await login(page);
      const property = {
        address_street: '9 Elm Row',
        address_city: 'Springfield',
        address_state: 'IL',
        address_zip: '62704',
      };
      await backend.fault({
        path: 'provider/service-request/301',
        status: 200,
        body: { status: 'success', data: { id: 301, start_date: '2024-03-05', property } },
      });
      await page.goto(`/provider/service-request/${screen}/301`);
      const card = page.locator(`app-${screen} app-job-card`);
      await expect(card).toContainText('03/5/2024');
      await expect(card.locator('.time')).toHaveText('');
    });
  }

  test('still shows "Completed!" and its button when the load fails', async ({ page, backend }) => {
    await login(page);
    await backend.fault({ path: 'provider/service-request/301', status: 500 });
    await page.goto('/provider/service-request/completed/301');
    const completed = page.locator('app-completed');
    await expect(completed.getByText('Completed!')).toBeVisible();
    await completed.getByRole('button', { name: 'Back to Service Requests' }).click();
    await expect(page).toHaveURL(/\/provider\/dashboard$/);
  });
});
