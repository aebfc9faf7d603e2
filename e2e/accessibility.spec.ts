import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SCREENS, type Screen } from './screens';

/** A violation as the failure message lists it: rule, impact and where. */
interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** Only screens that exist on iOS are tagged for the iPhone run. */
const title = (screen: Screen, what = '') =>
  `${screen.name}${what}${screen.only === 'android' ? '' : ' @ios'}`;

function screenNamed(name: string): Screen {
  const screen = SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen "${name}" in the table`);
  return screen;
}

test.describe('axe finds no serious or critical violation, nor any about landmarks', () => {
  for (const screen of SCREENS) {
    test(title(screen), async ({ page }) => {
      await screen.open(page);
      // Let Ionic's enter transitions end, so that colours are read at full opacity.
      await page.waitForTimeout(400);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const findings: Finding[] = violations
        .filter(
          (v) => v.impact === 'serious' || v.impact === 'critical' || v.id.startsWith('landmark-'),
        )
        .map((v) => ({
          rule: v.id,
          impact: v.impact!,
          nodes: v.nodes.map((node) => node.target.join(' ')),
        }));
      expect(findings).toEqual([]);
    });
  }
});

/** A form's fields by accessible name, and the screen element that holds them. */
const FORMS: { screen: string; within: string; fields: string[]; buttons: (string | RegExp)[] }[] =
  [
    {
      screen: 'login',
      within: 'app-login',
      fields: ['Email Address', 'Password'],
      buttons: ['Log In'],
    },
    {
      screen: 'password-reset request',
      within: 'app-password-reset-request',
      fields: ['Email'],
      buttons: ['Send Password Reset Email'],
    },
    {
      screen: 'registration step 1',
      within: 'app-step1',
      fields: [
        'Email Address',
        'Password',
        'Confirm Password',
        'First Name',
        'Last Name',
        'Phone Number',
      ],
      buttons: [/^Service Type/, 'Upload Profile Image', 'Next'],
    },
    {
      screen: 'registration step 2',
      within: 'app-step2',
      fields: [],
      buttons: ['Upload Drivers License', 'Complete Account Setup'],
    },
    {
      screen: 'profile',
      within: 'app-profile',
      fields: ['Email Address', 'First Name', 'Last Name', 'Phone Number'],
      buttons: ['Change profile picture', 'Save'],
    },
    {
      screen: 'password change',
      within: 'app-password',
      fields: ['Current Password', 'New Password', 'Confirm New Password'],
      buttons: ['save'],
    },
    {
      screen: 'account deletion',
      within: 'app-delete-account',
      fields: ['Email', 'Password'],
      buttons: ['Delete Account'],
    },
  ];

test.describe('form fields and buttons are found by their accessible names', () => {
  for (const form of FORMS) {
    const screen = screenNamed(form.screen);
    test(title(screen), async ({ page }) => {
      await screen.open(page);
      const within = page.locator(form.within).filter({ visible: true });
      for (const name of form.fields) {
        await expect(within.getByLabel(name, { exact: true })).toBeEditable();
      }
      // Every field has a name: none is left that the names above did not find.
      await expect(within.locator('input, textarea').filter({ visible: true })).toHaveCount(
        form.fields.length,
      );
      for (const name of form.buttons) {
        await expect(within.getByRole('button', { name, exact: true })).toBeVisible();
      }
    });
  }
});

/** Whether taps anywhere in the 44 × 44 px square around the control's centre reach it. */
async function takesTapsOver44px(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    // Taps land on the outermost shadow host, which is what the page sees.
    let owner: Element = element;
    for (let root = owner.getRootNode(); root instanceof ShadowRoot; root = owner.getRootNode()) {
      owner = root.host;
    }
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    return [-21, 21].every((dx) =>
      [-21, 21].every((dy) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return hit !== null && owner.contains(hit);
      }),
    );
  });
}

const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const link = (name: string) => (page: Page) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();

const SMALL_CONTROLS: [string, string, (page: Page) => Locator][] = [
  ['login', 'Log In', button('Log In')],
  ['login', 'Create Account', link('Create Account')],
  ['login', 'Forgot Password', link('Forgot Password')],
  ['login', 'Terms And Conditions', link('Terms And Conditions')],
  ['login', 'Privacy Policy', link('Privacy Policy')],
  ['registration step 1', 'Have An Account?', link('Have An Account?')],
  ['registration step 3', 'Return to Login', link('Return to Login')],
  ['dashboard, list', 'View History', link('View History')],
  ['dashboard, list', 'Calendar view', button('Calendar view')],
  ['dashboard, list', 'List view', button('List view')],
  ['on my way', 'View Service Request Details', link('View Service Request Details')],
  ['job details', 'Open', button('Open')],
  ['job details, signature dialog', 'Cancel', button('Cancel')],
  ['job details, signature dialog', 'Confirm', button('Confirm')],
  ['job details, signature dialog', 'Clear', button('Clear')],
  ['profile', 'Change profile picture', button('Change profile picture')],
  ['profile', 'Change Password', link('Change Password')],
  ['profile', 'Delete Account', link('Delete Account')],
  ['conversation', 'Send', button('Send')],
];

test.describe('small controls take taps over at least 44 × 44 px', () => {
  const names = [...new Set(SMALL_CONTROLS.map(([screen]) => screen))];
  for (const name of names) {
    const screen = screenNamed(name);
    const controls = SMALL_CONTROLS.filter(([on]) => on === name);
    test(title(screen), async ({ page }) => {
      await screen.open(page);
      await page.waitForTimeout(400);
      for (const [, label, control] of controls) {
        expect(await takesTapsOver44px(control(page)), label).toBe(true);
      }
    });
  }
});

/** What the focused element is, as a screen reader would name it, after each press of Tab. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        let focused = document.activeElement;
        while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
        const name =
          focused?.getAttribute('aria-label') ?? focused?.textContent?.replace(/\s+/g, ' ').trim();
        return `${focused?.tagName.toLowerCase()} ${name}`;
      }),
    );
  }
  return stops;
}

test('the keyboard reaches every control of the dashboard and switches its view @ios', async ({
  page,
}) => {
  await screenNamed('dashboard, list').open(page);
  const rows = page.locator('app-dashboard app-request-row');
  const streets = await rows.locator('.street').allTextContents();
  expect(streets.length).toBeGreaterThan(3);
  expect(await tabStops(page, 6 + streets.length)).toEqual([
    'button menu',
    'a Pending Booking Requests',
    'a My Account',
    'a View History',
    'button Calendar view',
    'button List view',
    ...streets.map((street) => expect.stringMatching(new RegExp(`^button ${street}`))),
  ]);

  const calendarView = page.getByRole('button', { name: 'Calendar view' });
  await calendarView.focus();
  await page.keyboard.press('Space');
  await expect(calendarView).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Past the list toggle and the seven weekday names, the days; a day opens the active requests.
  const focusedDay = page.locator('app-dashboard .cal-day-cell:focus');
  for (let presses = 0; presses < 9 && !(await focusedDay.count()); presses++) {
    await page.keyboard.press('Tab');
  }
  await expect(focusedDay).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/provider\/service-request\/my-service-requests$/);
});
