import type { BrowserContext, Page } from '@playwright/test';

import { expect, login, test, type Backend, type Fault } from './fixtures';

const SOON = 201; // assigned, starts within the hour, signature by this provider
const LATER = 202; // assigned, days ahead
const ON_THE_WAY = 203;
const RUNNING = 204; // in progress, two of three items done, signature by this provider
const PAUSED = 205;
const OTHER_SIGNER = 206; // in progress, all done, the signature is another provider's

const HOME = { latitude: 39.7817, longitude: -89.6501 };
/** A position about 1 km further north each time (beyond any distance filter). */
const step = (n: number) => ({ latitude: HOME.latitude + n * 0.01, longitude: HOME.longitude });

test.use({ permissions: ['geolocation'], geolocation: HOME });

const positionsOf = (backend: Backend, id: number) =>
  backend.received(`provider/service-request/${id}/set-geolocation`);

async function countPositions(backend: Backend, id: number): Promise<number> {
  return (await positionsOf(backend, id)).length;
}

async function moveTo(context: BrowserContext, n: number): Promise<void> {
  await context.setGeolocation(step(n));
}

async function openJob(page: Page, screen: string, id: number): Promise<void> {
  await login(page);
  await page.goto(`/provider/service-request/${screen}/${id}`);
}

/** A stroke across the signature pad with the mouse. */
async function sign(page: Page): Promise<void> {
  const pad = page.locator('app-signature-modal canvas');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 60, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 25, { steps: 8 });
  await page.mouse.up();
}

/** The shell's pause and resume, on a provider screen (whose menu holds a hidden ion-content). */
async function backgroundAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
  });
}

const toast = (page: Page) => page.locator('ion-toast');
const markCompleted = (page: Page) => page.getByRole('button', { name: 'Mark as completed!' });
const clockOf = (page: Page) => page.locator('.clock');

function clockSeconds(text: string): number {
  const [h, m, s] = text.replace('Paused', '').trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

test.describe('on my way', () => {
  test('shows the disclosure once on Android, never on iOS, and sets off for a job within the hour @ios', async ({
    page,
    backend,
  }, testInfo) => {
    const android = testInfo.project.name === 'android';
    await openJob(page, 'on-my-way', SOON);
    await expect(page.getByText('12 Harbor Lane')).toBeVisible();
    const disclosure = page.locator('ion-alert', { hasText: 'Location Data Disclosure' });
    if (android) {
      await expect(disclosure).toBeVisible();
      await disclosure.getByRole('button', { name: 'OK' }).click();
      await expect(disclosure).toHaveCount(0);
    }
    // A fresh start of the app on the same installation shows it no more.
    await page.reload();
    await expect(page.getByText('12 Harbor Lane')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(disclosure).toHaveCount(0);

    await page.getByRole('button', { name: 'On my way!' }).click();
    await expect(page).toHaveURL(new RegExp(`/provider/service-request/arrived/${SOON}$`));
    const [call] = await backend.received(`provider/service-request/${SOON}/on-my-way`);
    const today = new Date();
    expect(call.body).toEqual({
      service_date: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
    });
  });

  test('keeps "On my way!" disabled for a job more than an hour ahead', async ({ page }) => {
    await openJob(page, 'on-my-way', LATER);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('48 Orchard Road')).toBeVisible();
    await expect(page.getByRole('button', { name: 'On my way!' })).toBeDisabled();
    await expect(page.getByRole('link', { name: 'View Service Request Details' })).toHaveAttribute(
      'href',
      `/provider/service-request/review/${LATER + 400}`,
    );
  });

  test('a failed first load leaves a usable screen with the button disabled', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: `provider/service-request/${SOON}`, status: 500 });
    await openJob(page, 'on-my-way', SOON);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'On my way!' })).toBeDisabled();
    await expect(page.locator('ion-back-button')).toBeVisible();
  });
});

test.describe('arrived', () => {
  test('posts each position once, however often the screen shows, and reports the scheduled day', async ({
    page,
    context,
    backend,
  }) => {
    await openJob(page, 'arrived', ON_THE_WAY);
    await expect(page.getByText('5 Mill Street')).toBeVisible();
    await expect.poll(() => countPositions(backend, ON_THE_WAY)).toBe(1);
    expect((await positionsOf(backend, ON_THE_WAY))[0].body).toEqual({
      provider_user_id: 7,
      ...HOME,
    });

    const loads = async () =>
      (await backend.received(`provider/service-request/${ON_THE_WAY}`)).length;
    const record = await page.request.get(`/api/provider/service-request/${ON_THE_WAY}`);
    const { start_date } = ((await record.json()) as { data: { start_date: string } }).data;
    // The back-end counts the read just above too.
    const before = await loads();

    // "Arrived!", then back: the same screen shows and loads twice more, with one listener.
    for (let round = 1; round <= 2; round++) {
      await page.getByRole('button', { name: 'Arrived!' }).click();
      await expect(page).toHaveURL(new RegExp(`/provider/service-request/details/${ON_THE_WAY}$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/provider/service-request/arrived/${ON_THE_WAY}$`));
      await expect.poll(loads).toBe(before + 2 * round);
    }
    await moveTo(context, 1);
    await expect.poll(() => countPositions(backend, ON_THE_WAY)).toBe(2);
    await page.waitForTimeout(500);
    expect(await countPositions(backend, ON_THE_WAY)).toBe(2);

    const arrivals = await backend.received(`provider/service-request/${ON_THE_WAY}/arrived`);
    expect(arrivals.map((call) => call.body)).toEqual([
      { service_date: start_date },
      { service_date: start_date },
    ]);
  });

  test('a failed position post shows its error toast', async ({ page, backend }) => {
    await backend.fault({
      path: `provider/service-request/${ON_THE_WAY}/set-geolocation`,
      status: 500,
      body: { status: 'fail', data: { latitude: ['Position refused.'] } },
    });
    await openJob(page, 'arrived', ON_THE_WAY);
    await expect(toast(page)).toHaveText(/Error: Position refused\./);
  });
});

test.describe('a failed on-my-way or arrived report', () => {
  const screens = [
    { screen: 'on-my-way', id: SOON, button: 'On my way!', next: 'arrived', disclosure: true },
    { screen: 'arrived', id: ON_THE_WAY, button: 'Arrived!', next: 'details', disclosure: false },
  ];
  const failures: [string, Omit<Fault, 'path'>, string][] = [
    [
      'a "fail" reply with field messages',
      { status: 422, body: { status: 'fail', data: { service_date: ['The date is invalid.'] } } },
      'Error: The date is invalid.',
    ],
    [
      'a 200 "fail" reply',
      { status: 200, body: { status: 'fail', data: { service_date: ['The date is invalid.'] } } },
      'Error: An error occurred',
    ],
    ['no answer', { drop: true }, 'Error: An error occurred'],
  ];
  for (const { screen, id, button, next, disclosure } of screens) {
    for (const [name, fault, message] of failures) {
      test(`"${button}" after ${name} shows its toast, stays, and sends again on a second press`, async ({
        page,
        backend,
      }) => {
        const call = `provider/service-request/${id}/${screen}`;
        await backend.fault({ method: 'POST', path: call, ...fault });
        await openJob(page, screen, id);
        if (disclosure) await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
        await page.getByRole('button', { name: button }).click();

        await expect(page.locator('ion-toast[color="danger"]')).toHaveJSProperty(
          'message',
          message,
        );
        await expect(page).toHaveURL(new RegExp(`/provider/service-request/${screen}/${id}$`));
        await expect(page.getByRole('button', { name: button })).toBeEnabled();

        // Faulted calls never reach the routes, so the one call received is the second press.
        await backend.clearFaults();
        await page.getByRole('button', { name: button }).click();
        await expect(page).toHaveURL(new RegExp(`/provider/service-request/${next}/${id}$`));
        expect(await backend.received(call)).toHaveLength(1);
      });
    }
  }
});

test.describe('job details', () => {
  test('counts the clock, pauses and resumes, and keeps "Paused" after a failed pause', async ({
    page,
    backend,
  }) => {
    await openJob(page, 'details', RUNNING);
    // Arrived 75 minutes ago, paused for 10: about 01:05:00.
    await expect(clockOf(page)).toHaveText(/^01:0[45]:\d\d$/);
    const first = clockSeconds((await clockOf(page).textContent())!);
    await expect
      .poll(async () => clockSeconds((await clockOf(page).textContent())!))
      .toBeGreaterThan(first);

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(toast(page)).toContainText('Service request paused!');
    await expect(clockOf(page)).toContainText('Paused');
    await expect(markCompleted(page)).toBeDisabled();

    await page.getByRole('button', { name: 'Resume' }).click();
    await expect(toast(page).filter({ hasText: 'Service request resumed!' })).toBeVisible();
    await expect(clockOf(page)).not.toContainText('Paused');
    const resumed = clockSeconds((await clockOf(page).textContent())!);
    await expect
      .poll(async () => clockSeconds((await clockOf(page).textContent())!))
      .toBeGreaterThan(resumed);

    await backend.fault({
      path: `provider/service-request/${RUNNING}/pause`,
      status: 500,
      body: { status: 'fail', data: { status: ['Server unavailable.'] } },
    });
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(toast(page).filter({ hasText: 'Error: Server unavailable.' })).toBeVisible();
    await expect(clockOf(page)).toContainText('Paused');
    await expect(page.getByRole('button', { name: 'Resume' })).toBeEnabled();
  });

  test('a paused job shows "Paused" with the play button and cannot be completed', async ({
    page,
  }) => {
    await openJob(page, 'details', PAUSED);
    await expect(clockOf(page)).toHaveText(/Paused\s*01:3\d:\d\d/);
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    await expect(markCompleted(page)).toBeDisabled();
  });

  test('a return from the background reloads once, not once per show', async ({
    page,
    backend,
  }) => {
    await openJob(page, 'details', RUNNING);
    await expect(page.getByText('301 Cedar Avenue')).toBeVisible();
    for (let n = 0; n < 3; n++) {
      await page.getByRole('link', { name: 'View Service Request Details' }).click();
      await expect(page).toHaveURL(/review/);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`details/${RUNNING}$`));
      await expect(page.locator('app-details').getByText('301 Cedar Avenue')).toBeVisible();
    }
    const loads = () => backend.received(`provider/service-request/${RUNNING}`);
    // Four shows, four loads; then one more for the return.
    await expect.poll(async () => (await loads()).length).toBe(4);
    await backgroundAndReturn(page);
    await expect.poll(async () => (await loads()).length).toBe(5);
    await page.waitForTimeout(500);
    expect((await loads()).length).toBe(5);
  });

  test('"Customer Not Available" with an empty pad completes with a white signature', async ({
    page,
    backend,
  }) => {
    await openJob(page, 'details', RUNNING);
    await page.getByRole('checkbox', { name: 'Take out trash' }).click();
    await expect(markCompleted(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Open' }).click();
    const dialog = page.locator('app-signature-modal');
    await expect(dialog.getByText('please call our office at (555) 010-0199')).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      toast(page).filter({ hasText: 'Signature pad is empty. Please sign to continue.' }),
    ).toBeVisible();
    await dialog.getByRole('checkbox', { name: 'Customer Not Available' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(markCompleted(page)).toBeEnabled();
    await markCompleted(page).click();
    await expect(page).toHaveURL(new RegExp(`completed/${RUNNING}$`));
    const [completion] = await backend.received(`provider/service-request/${RUNNING}/completed`);
    const parts = (completion.body as { parts: { name: string; value?: string; type?: string }[] })
      .parts;
    expect(parts.map((p) => p.name)).toEqual([
      'signatureImg',
      'end_time',
      'service_date',
      'signature_customer_not_available',
    ]);
    expect(parts[0].type).toBe('image/jpg');
    expect(parts[3].value).toBe('1');
  });

  test("without this provider's signature the completion sends three parts", async ({
    page,
    backend,
  }) => {
    await openJob(page, 'details', OTHER_SIGNER);
    await expect(page.getByText('Customer Signature')).toHaveCount(0);
    await markCompleted(page).click();
    await expect(page).toHaveURL(new RegExp(`completed/${OTHER_SIGNER}$`));
    const [completion] = await backend.received(
      `provider/service-request/${OTHER_SIGNER}/completed`,
    );
    const parts = (completion.body as { parts: { name: string; value?: string }[] }).parts;
    expect(parts.map((p) => p.name)).toEqual([
      'end_time',
      'service_date',
      'signature_customer_not_available',
    ]);
    expect(parts[0].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(parts[2].value).toBe('0');
  });
});

test('the whole road from a dashboard row to the completion, with positions posted until then', async ({
  page,
  context,
  backend,
}) => {
  await login(page);
  await page.getByText('12 Harbor Lane').click();
  await expect(page).toHaveURL(new RegExp(`on-my-way/${SOON}$`));
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'On my way!' }).click();

  await expect(page).toHaveURL(new RegExp(`arrived/${SOON}$`));
  await expect.poll(() => countPositions(backend, SOON)).toBe(1);
  await page.getByRole('button', { name: 'Arrived!' }).click();

  await expect(page).toHaveURL(new RegExp(`details/${SOON}$`));
  await expect(page.getByText('Jordan Blake')).toBeVisible();
  await expect(page.getByText('Please use the side door; the dog is friendly.')).toBeVisible();
  await expect(clockOf(page)).toHaveText(/^00:00:0\d$/);
  await expect(clockOf(page)).toHaveText(/^00:00:0[1-9]$/);

  // Positions keep reaching this request while job details shows.
  await moveTo(context, 1);
  await expect.poll(() => countPositions(backend, SOON)).toBe(2);

  await page.getByRole('checkbox', { name: 'Vacuum all rooms' }).click();
  await page.getByRole('checkbox', { name: 'Clean kitchen counters' }).click();
  await expect
    .poll(
      async () =>
        (await backend.received(`provider/service-request/checklist-item/${SOON * 10 + 1}`)).length,
    )
    .toBe(1);
  await expect(markCompleted(page)).toBeDisabled();

  await page.getByRole('button', { name: 'Open' }).click();
  const dialog = page.locator('app-signature-modal');
  await sign(page);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(markCompleted(page)).toBeEnabled();
  await markCompleted(page).click();

  await expect(page).toHaveURL(new RegExp(`completed/${SOON}$`));
  const [completion] = await backend.received(`provider/service-request/${SOON}/completed`);
  const parts = (
    completion.body as { parts: { name: string; value?: string; type?: string; size?: number }[] }
  ).parts;
  expect(parts.map((p) => p.name)).toEqual([
    'signatureImg',
    'end_time',
    'service_date',
    'signature_customer_not_available',
  ]);
  expect(parts[0]).toMatchObject({ type: 'image/jpg' });
  expect(parts[0].size).toBeGreaterThan(0);
  expect(parts[3].value).toBe('0');

  // Tracking has stopped: a new position posts nothing.
  expect(await page.evaluate(() => localStorage.getItem('background_location_enabled'))).toBeNull();
  await moveTo(context, 2);
  await page.waitForTimeout(1000);
  expect(await countPositions(backend, SOON)).toBe(2);
});
