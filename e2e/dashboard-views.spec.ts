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

/** WCAG contrast ratio of two colours given as "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/\d+/g)!
      .slice(0, 3)
      .map((c) => {
        const v = Number(c) / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

test.describe('dashboard view toggles', () => {
  test('the icon of the view shown stands apart from the other and from the page', async ({
    page,
  }) => {
    await login(page);
    const colours = () =>
      dashboard(page).evaluate((screen) => {
        const colour = (label: string) =>
          getComputedStyle(screen.querySelector(`[aria-label="${label}"] ion-icon`)!).color;
        const root = getComputedStyle(document.documentElement);
        // A colour as the browser resolves it, from a custom property's value.
        const resolved = (value: string) => {
          const probe = document.body.appendChild(document.createElement('span'));
          probe.style.color = value;
          const { color } = getComputedStyle(probe);
          probe.remove();
          return color;
        };
        return {
          list: colour('List view'),
          calendar: colour('Calendar view'),
          page: getComputedStyle(
            screen.querySelector('ion-content')!.shadowRoot!.querySelector('#background-content')!,
          ).backgroundColor,
          secondary: resolved(root.getPropertyValue('--ion-color-secondary')),
          onSecondary: resolved(root.getPropertyValue('--ion-color-secondary-contrast')),
        };
      });
    const shownList = await colours();
    await dashboard(page).getByLabel('Calendar view').click();
    const shownCalendar = await colours();
    // The two swap: the icon of the view shown takes the other's colour.
    expect([shownCalendar.calendar, shownCalendar.list]).toEqual([
      shownList.list,
      shownList.calendar,
    ]);
    const { list: shown, calendar: other, page: background, secondary, onSecondary } = shownList;
    expect(contrast(shown, other)).toBeGreaterThanOrEqual(3);
    expect(contrast(shown, background)).toBeGreaterThanOrEqual(3);
    expect(contrast(other, background)).toBeGreaterThanOrEqual(3);
    // Text on the secondary colour, as on a button of that colour, reads as text.
    expect(contrast(onSecondary, secondary)).toBeGreaterThanOrEqual(4.5);
  });
});
