import { expect, shown, signIn, test } from './fixtures';

const OFFER = { action: 'offer', offer_id: 501 };
const MESSAGES = { action: 'messages', chat_instance_id: 41 };

/**
 * A notification in each shape that the push plugin delivers on its platform (see its
 * PushNotifications.java and PushNotification.m), and where it leads.
 */
const SHAPES = [
  {
    name: 'user data as an object',
    platforms: ['android', 'ios'],
    notification: { message: 'New offer', foreground: true, onStart: false, userdata: OFFER },
    path: '/provider/service-request/review/501',
  },
  {
    name: "Android's user data left as JSON text",
    platforms: ['android'],
    notification: {
      message: 'New message',
      foreground: false,
      onStart: false,
      android: { title: 'New message', userdata: JSON.stringify(MESSAGES) },
    },
    path: '/provider/messages/41',
  },
  {
    name: "iOS's raw data",
    platforms: ['ios'],
    notification: {
      message: 'New message',
      foreground: false,
      onStart: false,
      ios: { aps: { alert: 'New message' }, u: JSON.stringify(MESSAGES) },
    },
    path: '/provider/messages/41',
  },
  {
    name: 'another action',
    platforms: ['android', 'ios'],
    notification: {
      message: 'Sale',
      foreground: true,
      onStart: false,
      userdata: { action: 'promo' },
    },
    path: null,
  },
];

for (const shape of SHAPES) {
  // A shape of one platform only runs in that platform's project (playwright.config.ts).
  const only = shape.platforms.length === 1 ? ` @${shape.platforms[0]}-only` : '';
  test(`a notification with ${shape.name} opens ${shape.path ?? 'nothing'}${only}`, async ({
    page,
    native,
  }) => {
    await native.open(page);
    await signIn(page);
    const dashboard = page.url();
    await native.openPush(shape.notification);
    if (shape.path) {
      await expect(page).toHaveURL(new RegExp(`${shape.path}$`));
    } else {
      // The dashboard's own loads have ended; nothing else moves.
      await expect(shown(page, 'app-dashboard ion-content')).toBeVisible();
      expect(page.url()).toBe(dashboard);
    }
  });
}
