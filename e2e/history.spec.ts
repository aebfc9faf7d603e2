import type { Page } from '@playwright/test';

import { expect, type Fault, login, test } from './fixtures';

async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

const activeRows = (page: Page) => page.locator('app-my-service-request app-request-row');
const historyRows = (page: Page) => page.locator('app-history app-request-row');

interface Listed {
  id: number;
  offer: { id: number } | null;
  property: {
    address_street: string;
    address_city: string;
    address_state: string;
    address_zip: string;
  };
}

/** What the provider's list holds, as the app would read it. */
async function listOf(page: Page, status: string): Promise<Listed[]> {
  const answer = await page.request.get(`/api/provider/service-requests?status=${status}`);
  return ((await answer.json()) as { data: Listed[] }).data;
}

test.describe('active requests', () => {
  test('list every open request in order, without a comma, and open the review by the offer id', async ({
    page,
  }) => {
    await login(page);
    await openFromMenu(page, 'Active Request Details');
    await expect(page).toHaveURL(/\/provider\/service-request\/my-service-requests$/);
    await expect(page.getByText('Active Service Requests', { exact: true })).toBeVisible();

    const listed = await listOf(page, 'assigned');
    expect(listed.length).toBeGreaterThan(1);
    await expect(activeRows(page)).toHaveCount(listed.length);
    const first = listed[0].property;
    await expect(activeRows(page).first()).toContainText(
      `${first.address_city} ${first.address_state} ${first.address_zip}`,
    );
    await expect(activeRows(page).first()).not.toContainText(`${first.address_city},`);

    // A job under way opens its review like any other, never the job road.
    const last = listed.length - 1;
    await activeRows(page).nth(last).click();
    await expect(page).toHaveURL(
      new RegExp(`/provider/service-request/review/${listed[last].offer!.id}$`),
    );
  });

  const emptyCases: [string, Omit<Fault, 'path'>][] = [
    ['an empty list', { status: 200, body: { status: 'success', data: [] } }],
    ['a success reply without data', { status: 200, body: { status: 'success' } }],
    ['an empty body', { status: 200, body: 'empty' }],
  ];
  for (const [name, fault] of emptyCases) {
    test(`show "No Active Service Requests" after ${name}`, async ({ page, backend }) => {
      await login(page);
      await backend.fault({ path: 'provider/service-requests?status=assigned', ...fault });
      await page.goto('/provider/service-request/my-service-requests');
      await expect(page.getByText('Active Service Requests', { exact: true })).toBeVisible();
      await expect(page.getByText('No Active Service Requests')).toBeVisible();
      await expect(activeRows(page)).toHaveCount(0);
    });
  }

  test('keep the last list when a later load fails', async ({ page, backend }) => {
    await login(page);
    await page.goto('/provider/service-request/my-service-requests');
    const count = (await listOf(page, 'assigned')).length;
    await expect(activeRows(page)).toHaveCount(count);
    await backend.fault({ path: 'provider/service-requests?status=assigned', status: 500 });
    await activeRows(page).first().click();
    await expect(page).toHaveURL(/\/review\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/my-service-requests$/);
    await expect(activeRows(page)).toHaveCount(count);
  });
});

test.describe('history', () => {
  test("list only this provider's completed requests, latest first, and open their reviews @ios", async ({
    page,
  }) => {
    await login(page);
    await openFromMenu(page, 'Past Service Requests');
    await expect(page).toHaveURL(/\/provider\/service-request\/history$/);
    await expect(page.getByText('Service Requests - History')).toBeVisible();
    await expect(page.getByText('Past Service Requests', { exact: true }).last()).toBeVisible();

    await expect(historyRows(page)).toHaveCount(3);
    const expected = [
      ['18 Lakeview Drive', 'Madison WI 53703', '12/29/24'],
      ['640 Maple Street', 'Madison WI 53704', '3/5/24'],
      ['7 Willow Way', 'Verona WI 53593', '1/1/22'],
    ];
    for (const [index, texts] of expected.entries()) {
      for (const text of texts) await expect(historyRows(page).nth(index)).toContainText(text);
    }
    await expect(page.getByText('3 Not Yours Court')).toHaveCount(0);

    await historyRows(page).nth(1).click();
    await expect(page).toHaveURL(/\/provider\/service-request\/review\/702$/);
  });

  for (const [name, body] of [
    ['an empty list', { status: 'success', data: [] }],
    ['a success reply without data', { status: 'success' }],
    ['an empty body', 'empty'],
  ]) {
    test(`${name} shows the band and "Back" with nothing between them`, async ({
      page,
      backend,
    }) => {
      await login(page);
      await backend.fault({
        path: 'provider/service-requests?status=completed',
        status: 200,
        body,
      });
      await page.goto('/provider/service-request/history');
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      await expect(historyRows(page)).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('app-history ion-content')).toHaveText('Past Service Requests');
    });
  }

  const failures: [string, Omit<Fault, 'path'>][] = [
    ['an error answer', { status: 500 }],
    ['a "fail" reply', { status: 200, body: { status: 'fail', data: {} } }],
    ['no answer', { drop: true }],
  ];
  for (const [name, fault] of failures) {
    test(`show the toast "Get service requests failed" on ${name}`, async ({ page, backend }) => {
      await login(page);
      await backend.fault({ path: 'provider/service-requests?status=completed', ...fault });
      await page.goto('/provider/service-request/history');
      await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
      await expect(page.locator('ion-toast')).toHaveJSProperty(
        'message',
        'Get service requests failed',
      );
      await expect(page.getByText('Past Service Requests', { exact: true }).last()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    });
  }

  test('"Back" returns to the screen it was opened from', async ({ page }) => {
    await login(page);
    const dashboard = page.url();
    await openFromMenu(page, 'Past Service Requests');
    await expect(historyRows(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(dashboard);
  });
});
