import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SCREENS } from './screens';

/** Each screen with a header title, and the title as it must read. */
const TITLES: [screen: string, title: string][] = [
  ['pending booking requests', 'Booking Requests'],
  ['offer review', 'Service Request - Review'],
  ['active service requests', 'My Service Requests'],
  ['on my way', 'Service Request - Ready?'],
  ['arrived', 'Service Request - Arrived'],
  ['job details', 'Service Request - Details'],
  ['job details, signature dialog', 'Welcome'],
  ['damage report', 'Service Request - Details'],
  ['completed', 'Service Request - Details'],
  ['history', 'Service Requests - History'],
  ['profile', 'My Account'],
  ['password change', 'Change Password'],
  ['account deletion', 'My Account'],
  ['conversations', 'Messages'],
  ['conversation', 'Messages'],
];

/** The narrowest phones supported: the iPhone SE, and a common small Android phone. */
const WIDTH = { ios: 375, android: 360 };

/**
 * How the title on display is drawn: its text, and whether any of it is cut off, by the box
 * that holds the text (Ionic's `.toolbar-title`, which ends a cut line with an ellipsis) or
 * by the toolbar around it.
 */
function readTitle(page: Page, title: string) {
  return page
    .locator('ion-title', { hasText: title })
    .filter({ visible: true })
    .last()
    .evaluate((element) => {
      const box = element.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const toolbar = element.closest('ion-toolbar')!.getBoundingClientRect();
      return {
        text: element.textContent!.trim(),
        cut:
          box.scrollWidth > box.clientWidth ||
          box.scrollHeight > box.clientHeight ||
          text.left < toolbar.left ||
          text.right > toolbar.right ||
          text.top < toolbar.top ||
          text.bottom > toolbar.bottom,
      };
    });
}

test.describe('header titles on the narrowest phones', () => {
  for (const [name, title] of TITLES) {
    test(`${name}: "${title}" shows whole @ios`, async ({ page }, testInfo) => {
      const width = WIDTH[testInfo.project.name as keyof typeof WIDTH];
      await page.setViewportSize({ width, height: 667 });
      await SCREENS.find((screen) => screen.name === name)!.open(page);
      // The enter transition slides the title in; read it where it comes to rest.
      await page.waitForTimeout(400);
      expect(await readTitle(page, title)).toEqual({ text: title, cut: false });
    });
  }
});
