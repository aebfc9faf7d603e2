import { expect, login, test } from './fixtures';
import { answerWith, dashboard, REQUESTS, request, rows } from './dashboard-screen';

// Each request on its own day wherever the phone is: its day read as midnight UTC falls on the
// evening before west of UTC, and a day added to that would mark it a day late at UTC and east.
for (const zone of ['America/Los_Angeles', 'UTC', 'Asia/Tokyo']) {
  test.describe(`dashboard calendar in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('marks each request on its own day of this month; a day opens the active requests', async ({
      page,
      backend,
    }) => {
      const { month, title, day5 } = await page.evaluate(() => {
        const now = new Date();
        const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
        const title = now.toLocaleString('en-US', { month: 'long', year: 'numeric' });
        return { month, title, day5: `${month}-05` };
      });
      expect(month).toMatch(/^\d{4}-\d{2}$/);
      await answerWith(backend, REQUESTS, [
        request(1, 'assigned', 'A St', day5),
        request(2, 'assigned', 'B St', day5),
        request(3, 'assigned', 'C St', `${month}-20`),
      ]);
      let loads = 0;
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/' + REQUESTS)) loads++;
      });
      await login(page);
      await dashboard(page).getByLabel('Calendar view').click();
      await expect(dashboard(page).getByRole('heading', { name: title })).toBeVisible();
      const dayCell = (day: number) =>
        dashboard(page)
          .locator('.cal-day-cell.cal-in-month')
          .filter({
            has: page.locator('.cal-day-number', { hasText: new RegExp(`^${day}$`) }),
          });
      // The month grid's own style sheet came with the screen: its weeks are laid out in rows.
      await expect(dashboard(page).locator('.cal-days .cal-cell-row').first()).toHaveCSS(
        'display',
        'flex',
      );
      await expect(dayCell(5).locator('.cal-event')).toHaveCount(2);
      await expect(dayCell(6).locator('.cal-event')).toHaveCount(0);
      await expect(dayCell(20).locator('.cal-event')).toHaveCount(1);
      await expect(dayCell(21).locator('.cal-event')).toHaveCount(0);
      // Switching views loads nothing.
      await dashboard(page).getByLabel('List view').click();
      await expect(rows(page)).toHaveCount(3);
      expect(loads).toBe(1);
      await dashboard(page).getByLabel('Calendar view').click();
      await dayCell(12).click();
      await expect(page).toHaveURL(/\/provider\/service-request\/my-service-requests$/);

      // A tap on a day's event marker opens the same screen.
      await page.goBack();
      await expect(page).toHaveURL(/\/provider\/dashboard\//);
      await dayCell(20).locator('.cal-event').click();
      await expect(page).toHaveURL(/\/provider\/service-request\/my-service-requests$/);
    });
  });
}
