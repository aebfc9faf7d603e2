import { expect, login, test } from './fixtures';
import { answerWith, dashboard, OFFERS, REQUESTS, request, rows } from './dashboard-screen';

test.describe('dashboard list', () => {
  test('shows the open requests as rows, with the comma and the row date', async ({
    page,
    backend,
  }) => {
    await answerWith(backend, REQUESTS, [
      request(1, 'assigned', '12 Elm St', '2024-12-29'),
      request(2, 'paused', '9 Oak Ave', '2022-01-01'),
    ]);
    await login(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('12 Elm St');
    await expect(rows(page).nth(0)).toContainText('Portland, OR 97209');
    await expect(rows(page).nth(0)).toContainText('12/29/24');
    await expect(rows(page).nth(1)).toContainText('1/1/22');
  });

  test('the seeded requests, one in each open status, are listed', async ({ page }) => {
    await login(page);
    for (const street of [
      '3030 SE Division St',
      '510 NW 23rd Ave',
      '1620 NE Broadway',
      '4455 SE Hawthorne Blvd',
    ]) {
      await expect(rows(page).filter({ hasText: street })).toHaveCount(1);
    }
    // The second provider's request is not his.
    await expect(rows(page).filter({ hasText: 'Other Provider Ln' })).toHaveCount(0);
  });

  const routes: [string, string | null][] = [
    ['assigned', '/provider/service-request/on-my-way/41'],
    ['on my way', '/provider/service-request/arrived/41'],
    ['in progress', '/provider/service-request/details/41'],
    ['paused', '/provider/service-request/details/41'],
    ['completed', null],
    ['cancelled', null],
  ];
  for (const [status, route] of routes) {
    test(`a row at "${status}" opens ${route ?? 'nothing'}`, async ({ page, backend }) => {
      await answerWith(backend, REQUESTS, [request(41, status, '41 Status St')]);
      await login(page);
      const dashboardUrl = page.url();
      await rows(page).first().click();
      if (route) {
        await expect(page).toHaveURL(new RegExp(route + '$'));
      } else {
        await page.waitForTimeout(500);
        expect(page.url()).toBe(dashboardUrl);
      }
    });
  }

  test('an empty list shows its text, and the calendar an empty month', async ({
    page,
    backend,
  }) => {
    await answerWith(backend, REQUESTS, []);
    await login(page);
    await expect(dashboard(page).getByText('No Upcoming Service Requests')).toBeVisible();
    await dashboard(page).getByLabel('Calendar view').click();
    await expect(dashboard(page).locator('mwl-calendar-month-view')).toBeVisible();
    await expect(dashboard(page).locator('.cal-event')).toHaveCount(0);
  });

  test('a first load that fails says so, not that nothing is upcoming', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: REQUESTS, status: 500 });
    await login(page);
    await expect(dashboard(page).locator('app-load-failed')).toBeVisible();
    await expect(dashboard(page).getByText('No Upcoming Service Requests')).toHaveCount(0);
  });

  test('a failed reload keeps the list it showed', async ({ page, backend }) => {
    await answerWith(backend, REQUESTS, [request(1, 'assigned', '12 Elm St')], 1);
    await backend.fault({ method: 'GET', path: REQUESTS, status: 500, times: 1 });
    await login(page);
    await expect(rows(page)).toHaveCount(1);
    await dashboard(page).getByLabel('Pending Booking Requests').click();
    await expect(page).toHaveURL(/\/provider\/service-request\/pending$/);
    await page.locator('app-pending ion-back-button').click();
    await expect(page).toHaveURL(/\/provider\/dashboard\//);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('12 Elm St');
  });
});

test.describe('dashboard badge and links', () => {
  test('the pending card shows how many offers wait, and a tap on the number opens them', async ({
    page,
    backend,
  }) => {
    await answerWith(
      backend,
      OFFERS,
      Array.from({ length: 12 }, (_, i) => ({ id: i + 1 })),
    );
    await login(page);
    const badge = dashboard(page).locator('.badge');
    await expect(badge).toHaveText('12');
    // A tap where the number is drawn, over the card's corner: it must reach the card.
    const holder = dashboard(page).locator('.card-holder');
    const [number, corner] = [await badge.boundingBox(), await holder.boundingBox()];
    await holder.click({
      position: {
        x: number!.x + number!.width / 2 - corner!.x,
        y: number!.y + number!.height / 2 - corner!.y,
      },
    });
    await expect(page).toHaveURL(/\/provider\/service-request\/pending$/);
  });

  test('a failed offers reload keeps the count and the list; "Try again" loads only the offers', async ({
    page,
    backend,
  }) => {
    const offers = [{ id: 1 }, { id: 2 }, { id: 3 }];
    await answerWith(backend, OFFERS, offers, 1);
    await backend.fault({ method: 'GET', path: OFFERS, status: 500, times: 1 });
    await answerWith(backend, OFFERS, offers);
    await login(page);
    await expect(dashboard(page).locator('.badge')).toHaveText('3');
    const shownRows = await rows(page).count();

    await dashboard(page).getByText('View History').click();
    await page.locator('app-history').getByRole('button', { name: 'Back', exact: true }).click();
    const failed = dashboard(page).locator('app-load-failed');
    await expect(failed).toBeVisible();
    await expect(dashboard(page).locator('.badge')).toHaveText('3');
    await expect(rows(page)).toHaveCount(shownRows);

    const requestLoads = (await backend.received(REQUESTS)).length;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    await expect(dashboard(page).locator('.badge')).toHaveText('3');
    expect(await backend.received(REQUESTS)).toHaveLength(requestLoads);
  });

  const failures: { load: string; line: RegExp; above: boolean; loaded: string }[] = [
    // The count's line stands by the pending card, above the list that did load.
    { load: OFFERS, line: /pending booking requests/, above: true, loaded: 'app-request-row' },
    // The list's line stands with the list, under its band; the count did load.
    { load: REQUESTS, line: /^The data could not be loaded\.$/, above: false, loaded: '.badge' },
  ];
  for (const { load, line, above, loaded } of failures) {
    test(`a failed load of ${load} says so where it shows, and its "Try again" loads it alone`, async ({
      page,
      backend,
    }) => {
      await backend.fault({ method: 'GET', path: load, status: 500, times: 1 });
      await login(page);
      await expect(dashboard(page).locator(loaded).first()).toBeVisible();
      const failed = dashboard(page).locator('app-load-failed');
      await expect(failed).toHaveCount(1);
      await expect(failed.getByRole('status')).toHaveText(line);
      const [lineBox, bandBox] = [
        await failed.boundingBox(),
        await dashboard(page).locator('.band').boundingBox(),
      ];
      expect(lineBox!.y < bandBox!.y).toBe(above);

      const other = load === OFFERS ? REQUESTS : OFFERS;
      const otherLoads = (await backend.received(other)).length;
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(failed).toHaveCount(0);
      await expect(dashboard(page).locator('.badge')).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
      expect(await backend.received(other)).toHaveLength(otherLoads);
    });
  }

  test('while both loads are out, the spinner stands alone below the heading', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: REQUESTS, delay: 3000, times: 1 });
    await backend.fault({ method: 'GET', path: OFFERS, delay: 3000, times: 1 });
    await login(page);
    await expect(dashboard(page).locator('ion-spinner')).toBeVisible();
    await expect(dashboard(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    for (const name of ['Pending Booking Requests', 'My Account', 'Calendar view', 'List view']) {
      await expect(dashboard(page).getByLabel(name)).toHaveCount(0);
    }
    await expect(dashboard(page).getByText('View History')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible({ timeout: 6000 });
    await expect(dashboard(page).getByLabel('My Account')).toBeVisible();
  });

  test('no open offers, no badge', async ({ page, backend }) => {
    await answerWith(backend, OFFERS, []);
    await login(page);
    await expect(rows(page).first()).toBeVisible();
    await expect(dashboard(page).locator('.badge')).toHaveCount(0);
  });

  const links: [string, RegExp][] = [
    ['Pending Booking Requests', /\/provider\/service-request\/pending$/],
    ['My Account', /\/provider\/account\/profile$/],
    ['View History', /\/provider\/service-request\/history$/],
  ];
  for (const [name, url] of links) {
    test(`"${name}" opens its screen`, async ({ page }) => {
      await login(page);
      const link =
        name === 'View History'
          ? dashboard(page).getByText(name)
          : dashboard(page).getByLabel(name);
      await link.click();
      await expect(page).toHaveURL(url);
    });
  }
});

test.describe('dashboard long list', () => {
  test('reaches its last request by scrolling, in order, with alternating shades and taps', async ({
    page,
    backend,
  }) => {
    const streets = Array.from(
      { length: 130 },
      (_, i) => `${String(i + 1).padStart(3, '0')} Long St`,
    );
    await answerWith(
      backend,
      REQUESTS,
      streets.map((street, i) => request(1000 + i, 'assigned', street)),
    );
    await login(page);
    await expect(rows(page).first()).toContainText('001 Long St');
    const content = dashboard(page).locator('ion-content');
    const last = rows(page).filter({ hasText: '130 Long St' });
    await expect(async () => {
      await content.evaluate((el) =>
        (el as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
      await expect(last).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await expect(rows(page).locator('.street')).toHaveText(streets);
    const shade = (i: number) =>
      rows(page)
        .nth(i)
        .evaluate((row) => getComputedStyle(row).backgroundColor);
    expect(await shade(98)).not.toBe(await shade(99));
    expect(await shade(99)).toBe(await shade(129));
    await last.click();
    await expect(page).toHaveURL(/\/provider\/service-request\/on-my-way\/1129$/);
  });
});
