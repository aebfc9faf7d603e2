import type { Page } from '@playwright/test';

import { expect, login, test } from './fixtures';

const OFFERS = 'provider/request/offers';
const pending = (page: Page) => page.locator('app-pending');
const rows = (page: Page) => pending(page).locator('app-request-row');
const toast = (page: Page) => page.locator('ion-toast');

async function openPending(page: Page): Promise<void> {
  await login(page);
  await page.locator('app-dashboard').getByLabel('Pending Booking Requests').click();
  await expect(page).toHaveURL(/\/provider\/service-request\/pending$/);
}

/** The ids of the offers open to the logged-in provider, in the server's order. */
async function openOfferIds(page: Page): Promise<number[]> {
  const answer = await page.request.get('/api/' + OFFERS);
  return ((await answer.json()) as { data: { id: number }[] }).data.map((offer) => offer.id);
}

test.describe('pending booking requests', () => {
  test('lists the open offers with the place line without a comma', async ({ page }) => {
    await openPending(page);
    const ids = await openOfferIds(page);
    await expect(rows(page)).toHaveCount(ids.length);
    const first = rows(page).filter({ hasText: '1200 NW Glisan St' });
    await expect(first).toContainText('Portland OR 97209');
    await expect(first).not.toContainText('Portland,');
    await expect(rows(page).filter({ hasText: 'Other Provider Ln' })).toHaveCount(0);
  });

  test('a row opens the review of its offer', async ({ page }) => {
    await openPending(page);
    await rows(page).filter({ hasText: '88 SE Ankeny St' }).click();
    await expect(page).toHaveURL(/\/provider\/service-request\/review\/502$/);
  });

  test('shows the row date form', async ({ page, backend }) => {
    await backend.fault({
      method: 'GET',
      path: OFFERS,
      status: 200,
      body: {
        status: 'success',
        data: [
          {
            id: 77,
            property: {
              address_street: '5 Pine St',
              address_city: 'Bend',
              address_state: 'OR',
              address_zip: '97701',
            },
            service_request: { start_date: '2023-01-05' },
          },
        ],
      },
    });
    await openPending(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Bend OR 97701');
    await expect(rows(page).first()).toContainText('1/5/23');
  });

  test('"Approve All" accepts the listed offers in order and opens the dashboard', async ({
    page,
    backend,
  }) => {
    await openPending(page);
    const ids = await openOfferIds(page);
    await expect(rows(page)).toHaveCount(ids.length);
    await pending(page).getByRole('button', { name: 'Approve All' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'All booking requests accepted!');
    await expect(page).toHaveURL(/\/provider\/dashboard$/);
    const [call] = await backend.received('provider/request/offer/accept');
    expect(call.body).toEqual({ service_request_ids: ids });
    expect(await openOfferIds(page)).toEqual([]);
  });

  test('a failed "Approve All" shows its toast, keeps the list, and a new press sends the same ids', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      method: 'POST',
      path: 'provider/request/offer/accept',
      status: 500,
      body: { status: 'fail', data: { server: ['Could not accept.'] } },
      times: 1,
    });
    const bodies: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/provider/request/offer/accept'))
        bodies.push(sent.postDataJSON());
    });
    await openPending(page);
    const ids = await openOfferIds(page);
    const approveAll = pending(page).getByRole('button', { name: 'Approve All' });
    await approveAll.click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error: Could not accept.');
    await expect(page).toHaveURL(/\/pending$/);
    await expect(rows(page)).toHaveCount(ids.length);
    await approveAll.click();
    await expect(page).toHaveURL(/\/provider\/dashboard$/);
    expect(bodies).toEqual([{ service_request_ids: ids }, { service_request_ids: ids }]);
    expect(await backend.received('provider/request/offer/accept')).toHaveLength(1);
  });

  test('no open offers: the empty text and no "Approve All"', async ({ page, backend }) => {
    await backend.fault({
      method: 'GET',
      path: OFFERS,
      status: 200,
      body: { status: 'success', data: [] },
    });
    await openPending(page);
    await expect(pending(page).getByText('No Pending Booking Requests')).toBeVisible();
    await expect(pending(page).getByRole('button', { name: 'Approve All' })).toHaveCount(0);
  });

  test('a reload that fails keeps the rows shown before', async ({ page, backend }) => {
    await openPending(page);
    const count = (await openOfferIds(page)).length;
    await expect(rows(page)).toHaveCount(count);
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/review\//);
    await backend.fault({ method: 'GET', path: OFFERS, status: 500, times: 1 });
    await page.locator('app-review ion-back-button').click();
    await expect(page).toHaveURL(/\/pending$/);
    await expect(pending(page).locator('ion-spinner')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(count);
  });
});
