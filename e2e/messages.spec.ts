import type { Page } from '@playwright/test';

import { expect, field, login, test } from './fixtures';

const PEACH = 'rgb(255, 215, 184)';
const GREY = 'rgb(211, 211, 211)';

const bubbles = (page: Page) => page.locator('app-view .bubble');
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send' });
const messageInput = (page: Page) => field(page, 'Message...');
const toast = (page: Page) => page.locator('ion-toast').last();

async function openConversation(page: Page, id: number): Promise<void> {
  await login(page);
  const loaded = page.waitForResponse((r) => r.url().includes('/api/provider/chat/messages/'));
  await page.goto('/provider/messages/' + id);
  await loaded;
  await expect(page.locator('app-view ion-spinner')).toHaveCount(0);
}

/** The bodies the page posts to `path`, as sent (also those that a fault answers). */
function postedBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/' + path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('conversations list', () => {
  test('shows one "Admin" row per own conversation, and a return to it calls nothing', async ({
    page,
    backend,
  }) => {
    await login(page);
    await page.goto('/provider/messages');
    const rows = page.locator('app-index ion-item');
    // Provider 8's conversation is not his.
    await expect(rows).toHaveText(['Admin', 'Admin', 'Admin']);

    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/provider\/messages\/43$/);
    await expect(bubble(page, 'That message looks broken.')).toBeVisible();
    await page.locator('app-view ion-back-button').click();
    await expect(page).toHaveURL(/\/provider\/messages$/);
    await rows.first().click();
    await expect(page).toHaveURL(/\/provider\/messages\/41$/);

    expect(await backend.received('provider/chat/instances')).toHaveLength(1);
  });

  test('a failed load leaves an empty list without a message', async ({ page, backend }) => {
    await backend.fault({ path: 'provider/chat/instances', status: 500 });
    await login(page);
    await page.goto('/provider/messages');
    await expect(page.locator('app-index ion-card')).toBeVisible();
    await expect(page.locator('app-index ion-item')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test("the back-end serves and takes only the provider's own conversations", async ({ page }) => {
  await login(page);
  const otherProvidersChat = await page.request.get('/api/provider/chat/messages/51');
  expect(otherProvidersChat.status()).toBe(404);
  const toStranger = await page.request.post('/api/provider/chat/send-message', {
    data: { admin_id: 99, message: 'Hello' },
  });
  expect(toStranger.status()).toBe(422);
  expect(await toStranger.json()).toEqual({
    status: 'fail',
    data: { admin_id: ['The selected admin id is invalid.'] },
  });
});

test.describe('conversation', () => {
  test.use({ timezoneId: 'America/New_York' });

  test("own messages sit right in peach, the admin's left in grey, with local times", async ({
    page,
  }) => {
    await openConversation(page, 41);
    await expect(bubbles(page)).toHaveCount(3);
    const own = bubble(page, 'Where do I find my payouts?');
    const admin = bubble(page, 'Welcome aboard!');
    await expect(own).toHaveCSS('background-color', PEACH);
    await expect(admin).toHaveCSS('background-color', GREY);
    const [ownBox, adminBox] = [await own.boundingBox(), await admin.boundingBox()];
    expect(ownBox!.x + ownBox!.width).toBeGreaterThan(adminBox!.x + adminBox!.width);
    // 14:05 UTC in New York.
    await expect(admin.locator('.time')).toHaveText('12/18/26, 9:05 AM');
    // The list ends in view.
    await expect(bubble(page, 'Under Past Service Requests')).toBeInViewport();
  });

  test('markup in a message shows as text, and an id given as text still marks own messages', async ({
    page,
  }) => {
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await openConversation(page, 43);
    await expect(bubble(page, '<img src=x onerror=alert(1)>')).toHaveCSS('background-color', GREY);
    await expect(page.locator('app-view .messages img')).toHaveCount(0);
    await expect(bubble(page, 'That message looks broken.')).toHaveCSS('background-color', PEACH);
    expect(dialogs).toBe(0);
  });

  test('a long conversation opens at its newest message and shows older ones on the way up, in order', async ({
    page,
    backend,
  }) => {
    const texts = Array.from({ length: 130 }, (_, i) => `Note ${String(i + 1).padStart(3, '0')}`);
    await backend.fault({
      path: 'provider/chat/messages/41',
      status: 200,
      body: {
        status: 'success',
        data: texts.map((message, i) => ({
          user_id: 7,
          admin_id: 2,
          sent_by: i % 2 ? 7 : 2,
          message,
          created_at: '2026-12-20 10:00:00',
        })),
      },
    });
    await openConversation(page, 41);
    await expect(bubble(page, 'Note 130')).toBeInViewport();
    await expect(bubble(page, 'Note 130')).toHaveCSS('background-color', PEACH);
    const content = page.locator('app-view ion-content');
    await expect(async () => {
      await content.evaluate((el) =>
        (el as unknown as { scrollToTop(duration: number): Promise<void> }).scrollToTop(0),
      );
      await expect(bubble(page, 'Note 001')).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await expect(bubbles(page).locator('.text')).toHaveText(texts);
    await expect(bubble(page, 'Note 001')).toHaveCSS('background-color', GREY);
  });

  test('refresh loads the conversation again', async ({ page, backend }) => {
    await openConversation(page, 41);
    await backend.fault({
      path: 'provider/chat/messages/41',
      status: 200,
      times: 1,
      body: {
        status: 'success',
        data: [
          {
            user_id: 7,
            admin_id: 2,
            sent_by: 2,
            message: 'Are you there?',
            created_at: '2026-12-20 10:00:00',
          },
        ],
      },
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(bubbles(page)).toHaveText(['Are you there?12/20/26, 10:00 AM']);
  });

  test('a typed message is sent, the input empties and the list shows it', async ({
    page,
    backend,
  }) => {
    await openConversation(page, 41);
    await messageInput(page).fill('Running ten minutes late.');
    await sendButton(page).click();
    await expect(bubble(page, 'Running ten minutes late.')).toHaveCSS('background-color', PEACH);
    await expect(messageInput(page)).toHaveValue('');
    expect((await backend.received('provider/chat/send-message'))[0].body).toEqual({
      admin_id: 2,
      message: 'Running ten minutes late.',
    });
  });

  test('"Send" never typed into sends the admin alone; after a sent message, the empty text', async ({
    page,
    backend,
  }) => {
    await openConversation(page, 41);
    const sent = postedBodies(page, 'provider/chat/send-message');
    await backend.fault({
      path: 'provider/chat/send-message',
      status: 200,
      times: 1,
      body: { status: 'success', data: {} },
    });
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/chat/messages/41'));
    await sendButton(page).click();
    await reloaded;
    await sendButton(page).click();
    await expect(toast(page)).toContainText('Error: The message field is required.');
    expect(sent).toEqual([{ admin_id: 2 }, { admin_id: 2, message: '' }]);
  });

  test('a failed send keeps the text and enables "Send" again', async ({ page, backend }) => {
    await openConversation(page, 41);
    await backend.fault({ path: 'provider/chat/send-message', status: 500, body: 'not-json' });
    await messageInput(page).fill('Please call me back.');
    await sendButton(page).click();
    await expect(toast(page)).toHaveText(/Error: /);
    await expect(messageInput(page)).toHaveValue('Please call me back.');
    await expect(sendButton(page)).toBeEnabled();
    await expect(bubbles(page)).toHaveCount(3);
  });

  test('in a conversation without messages "Send" says there is nobody to write to yet', async ({
    page,
    backend,
  }) => {
    await openConversation(page, 42);
    await expect(bubbles(page)).toHaveCount(0);
    await messageInput(page).fill('Hello?');
    await sendButton(page).click();
    await expect(toast(page)).toContainText('no addressee yet');
    await expect(sendButton(page)).toBeEnabled();
    await expect(messageInput(page)).toHaveValue('Hello?');
    expect(await backend.received('provider/chat/send-message')).toEqual([]);
  });

  test('takes at most 256 characters, and keeps them across a visit to another screen', async ({
    page,
    backend,
  }) => {
    await openConversation(page, 41);
    await messageInput(page).pressSequentially('x'.repeat(260), { delay: 0 });
    await expect(messageInput(page)).toHaveValue('x'.repeat(256));

    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('My Account').click();
    await expect(page).toHaveURL(/\/provider\/account\/profile$/);
    await page.locator('app-profile ion-back-button').click();
    await expect(page).toHaveURL(/\/provider\/messages\/41$/);
    await expect(messageInput(page)).toHaveValue('x'.repeat(256));
    await expect
      .poll(async () => (await backend.received('provider/chat/messages/41')).length)
      .toBe(2);
  });
});
