import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SCREENS } from './screens';

/** Collects every violation of the start page's policy from the first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    )),
    ...refused,
  ];
}

test.describe('no screen meets the content security policy', () => {
  for (const screen of SCREENS) {
    const tag = screen.only === 'android' ? '' : ' @ios';
    test(`${screen.name}${tag}`, async ({ page }) => {
      const violations = await watchViolations(page);
      await screen.open(page);
      expect(await violations()).toEqual([]);
    });
  }
});

// The watcher sees what the policy stops, so the screens' empty lists mean something.
const ATTEMPTS: [string, () => void, string][] = [
  [
    'a picture from another host',
    () => {
      const img = document.createElement('img');
      img.src = 'https://elsewhere.example/tracker.png';
      document.body.append(img);
    },
    'img-src',
  ],
  [
    'a call to another host',
    () => void fetch('https://elsewhere.example/collect').catch(() => undefined),
    'connect-src',
  ],
  [
    'an inline script',
    () => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "injected"';
      document.body.append(script);
    },
    'script-src-elem',
  ],
  [
    'a form sent to another host',
    () => {
      const form = document.createElement('form');
      form.action = 'https://elsewhere.example/collect';
      form.method = 'post';
      document.body.append(form);
      form.submit();
    },
    'form-action',
  ],
];

test.describe('the policy refuses', () => {
  for (const [name, attempt, directive] of ATTEMPTS) {
    test(name, async ({ page }) => {
      const violations = await watchViolations(page);
      await SCREENS[0].open(page);
      await page.evaluate(attempt);
      await expect.poll(violations).toContainEqual(expect.stringContaining(`${directive} refused`));
    });
  }
});
