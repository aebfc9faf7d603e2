import type { Page } from '@playwright/test';

import { expect, login, test } from './fixtures';

const review = (page: Page) => page.locator('app-review');
const toast = (page: Page) => page.locator('ion-toast');

async function openReview(page: Page, offerId: number | string): Promise<void> {
  await page.goto('/provider/service-request/review/' + offerId);
  await expect(review(page).locator('app-job-card')).toBeVisible();
}

/** A started job's offer, as the server might send it, with these times and amounts. */
function startedOffer(instance: Record<string, unknown>, more: Record<string, unknown> = {}) {
  return {
    id: 900,
    accepted_at: '2023-01-04 10:00:00',
    user: { first_name: 'Ada', last_name: 'Stone' },
    property: {
      address_street: '1 Main St',
      address_city: 'Salem',
      address_state: 'OR',
      address_zip: '97301',
    },
    service_request: {
      start_date: '2024-12-29',
      request_time: '13:05:00',
      service_type: { name: 'House Cleaning', uom: 'hours', charge_type: 'hourly' },
      service_rate_customer: [
        { rate_type: 'customer_charge_rate', rate: 40, charge_type: 'hourly' },
        { rate_type: 'provider_rate', rate: 22, charge_type: 'hourly' },
      ],
      providerPayout: 1234.5,
      service_instance: instance,
      ...more,
    },
    checklist_items: [],
    provider: { rate: { payout_method: 'hourly', rate: 25 } },
  };
}

test.describe('offer review', () => {
  test.beforeEach(async ({ page }) => {
    await login(page);
  });

  test('shows the whole offer with its payout, notes, pets and checklist', async ({ page }) => {
    await openReview(page, 501);
    const screen = review(page);
    await expect(screen.locator('app-job-card')).toContainText('Lee Marsh');
    await expect(screen.locator('app-job-card')).toContainText('Portland, OR 97209');
    await expect(screen.getByText('Fixed at $-')).toBeVisible();
    await expect(screen.getByText('Recurrence: One Time')).toBeVisible();
    await expect(screen.getByText('Note: Please use the side door.')).toBeVisible();
    await expect(screen.getByText('Amount: 3 hours')).toBeVisible();
    await expect(screen.getByText('Pets on Property: Yes')).toBeVisible();
    await expect(screen.getByText('Pet Info: A friendly dog named Biscuit')).toBeVisible();
    await expect(screen.locator('.checklist-item')).toHaveText([
      '1. Vacuum all rooms',
      '2. Clean the kitchen counters',
      '3. Wipe the windowsills',
    ]);
    await expect(screen.getByText('Completed Details')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  const payouts: [number, string][] = [
    [502, 'Hourly at $75'],
    [503, 'Hourly at $45.00'],
    [504, 'Fixed at $16.80'],
    [506, 'Fixed at $ -'],
    [511, 'Fixed at $45.00'],
    [512, 'Hourly at $22'],
    [513, 'Fixed at $-'],
    [514, 'Hourly at $20.5'],
    [515, 'Fixed at $52.5'],
  ];
  test('shows the payout message of each kind of offer', async ({ page }) => {
    for (const [offerId, message] of payouts) {
      await openReview(page, offerId);
      await expect(review(page).locator('.payout'), `offer ${offerId}`).toHaveText(message);
    }
  });

  test('a started job shows its details; an accepted offer has no decision buttons', async ({
    page,
  }) => {
    await openReview(page, 515);
    const screen = review(page);
    await expect(screen.getByText('Completed Details')).toBeVisible();
    await expect(screen.getByText(/^Arrived at: \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
    await expect(screen.getByText(/^Completed at:\s*$/)).toBeVisible();
    await expect(screen.getByText('Tip: $9.70')).toBeVisible();
    await expect(screen.getByText(/^Payout:/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Decline' })).toHaveCount(0);
  });

  test('an offer that lacks its nested records still shows the rest', async ({ page }) => {
    await openReview(page, 507);
    const screen = review(page);
    await expect(screen.locator('app-job-card')).toContainText('1 N Sparse Way');
    await expect(screen.getByText('Note: No note.')).toBeVisible();
    await expect(screen.getByText('Checklist Items')).toBeVisible();
    await expect(screen.locator('.payout')).toHaveText('');
    await expect(screen.getByText('Images')).toHaveCount(0);
  });

  test('approving posts the offer id as text and opens the pending list', async ({
    page,
    backend,
  }) => {
    await openReview(page, 501);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Service request accepted!');
    await expect(page).toHaveURL(/\/provider\/service-request\/pending$/);
    const [call] = await backend.received('provider/request/offer/accept');
    expect(call.body).toEqual({ service_request_ids: ['501'] });
    // The accepted request joins the open list as "assigned".
    await page.goto('/provider/dashboard');
    await expect(
      page.locator('app-dashboard app-request-row').filter({ hasText: '1200 NW Glisan St' }),
    ).toHaveCount(1);
  });

  test('declining posts to the offer decline path and opens the pending list', async ({
    page,
    backend,
  }) => {
    await openReview(page, 502);
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Service request declined!');
    await expect(page).toHaveURL(/\/provider\/service-request\/pending$/);
    const [call] = await backend.received('provider/request/offer/502/decline');
    expect(call.body).toEqual({ service_request_ids: ['502'] });
    await expect(page.locator('app-pending app-request-row').first()).toBeVisible();
    await expect(
      page.locator('app-pending app-request-row').filter({ hasText: '88 SE Ankeny St' }),
    ).toHaveCount(0);
  });

  test('a refused decision shows the server message and stays', async ({ page, backend }) => {
    await backend.fault({
      method: 'POST',
      path: 'provider/request/offer/accept',
      status: 422,
      body: { status: 'fail', data: { service_request_ids: ['Already taken.'] } },
    });
    await openReview(page, 503);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error: Already taken.');
    await expect(page).toHaveURL(/\/review\/503$/);
    await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('another provider\u2019s offer can be neither seen nor accepted', async ({ page }) => {
    const answer = await page.request.get('/api/provider/request/offer/590');
    expect(answer.status()).toBe(404);
    const accept = await page.request.post('/api/provider/request/offer/accept', {
      data: { service_request_ids: [590] },
    });
    expect(accept.status()).toBe(422);
    await page.goto('/provider/service-request/review/590');
    await expect(review(page).getByText('The data could not be loaded.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });
});

test.describe('offer review carousel', () => {
  test('one slide per image with its position and note; the address by platform @ios', async ({
    page,
    baseURL,
  }, testInfo) => {
    await login(page);
    await openReview(page, 501);
    const slides = review(page).locator('swiper-slide');
    await expect(slides).toHaveCount(2);
    await expect(slides.nth(0)).toContainText('1 of 2');
    await expect(slides.nth(0)).toContainText('The kitchen needs the most work.');
    await expect(slides.nth(1)).toContainText('2 of 2');
    await expect(slides.nth(1)).toContainText('- No note -');
    const image = slides.nth(0).locator('img');
    const expected =
      testInfo.project.name === 'ios'
        ? `${baseURL}/api/images/offers/kitchen.png`
        : 'images/offers/kitchen.png';
    await expect(image).toHaveAttribute('src', expected);
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Swiped sideways, one slide at a time.
    await expect(slides.nth(0)).toHaveClass(/swiper-slide-active/);
    await review(page)
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideNext(): void } }) => el.swiper.slideNext());
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
  });
});

test.describe('offer review times', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('reads the job times as UTC and shows them in the device zone, across summer time', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      method: 'GET',
      path: 'provider/request/offer/900',
      status: 200,
      body: {
        status: 'success',
        data: startedOffer({
          on_my_way_at: '2023-01-05 14:40:00',
          arrived_at: '2023-07-05 14:40:00',
          completed_at: '2023-07-05 17:10:00',
          time_to_complete: 2.5,
          gratuity: null,
        }),
      },
    });
    await login(page);
    await openReview(page, 900);
    const screen = review(page);
    // The card's year is the calendar year, also in the last days of December.
    await expect(screen.locator('app-job-card')).toContainText('12/29/2024');
    await expect(screen.locator('app-job-card')).toContainText('1:05PM');
    await expect(screen.getByText('On-Your-Way at: 9:40 AM')).toBeVisible();
    await expect(screen.getByText('Arrived at: 10:40 AM')).toBeVisible();
    await expect(screen.getByText('Completed at: 1:10 PM')).toBeVisible();
    await expect(screen.getByText('Time to complete: 2.50 Hours')).toBeVisible();
    await expect(screen.getByText('Payout: $1,234.50')).toBeVisible();
  });
});
