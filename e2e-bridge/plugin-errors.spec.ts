import { expect, shown, signIn, test } from './fixtures';
import { pluginLocation } from './native-side';

const ON_THE_WAY = 203;

/** How each platform's push plugin fails a registration (PushNotifications.java, PushNotification.m). */
const REGISTRATION_FAILURES = {
  android: { error: 'SERVICE_NOT_AVAILABLE', logged: 'SERVICE_NOT_AVAILABLE' },
  ios: {
    error: { error: 'no valid aps-environment entitlement' },
    logged: 'no valid aps-environment entitlement',
  },
};

test('a failed push registration is logged, and the login sends an empty body', async ({
  page,
  native,
  backend,
  platform,
}) => {
  const failure = REGISTRATION_FAILURES[platform];
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  native.on('PushNotification.registerDevice', () => ({ error: failure.error }));
  await native.open(page);
  await signIn(page);

  expect(logs).toContain('[initPushwoosh] failed to register: ' + failure.logged);
  expect(native.callsOf('PushNotification', 'getPushToken')).toEqual([]);
  await expect
    .poll(async () => (await backend.received('auth/update-pushwoosh-token')).map((r) => r.body))
    .toEqual([{}]);
});

test('refused location: a refused start and the plugin location errors show nothing and post nothing', async ({
  page,
  native,
  backend,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  native.on('BackgroundGeolocation.start', () => ({ error: { message: 'Permission denied' } }));
  await native.open(page);
  await signIn(page);
  await native.open(page, `/provider/service-request/arrived/${ON_THE_WAY}`);
  await expect(shown(page, 'app-arrived').getByRole('button', { name: 'Arrived!' })).toBeVisible();
  await expect.poll(() => native.callsOf('BackgroundGeolocation', 'start').length).toBe(1);

  // The plugin reports "location permission denied" (1) to the location listeners.
  await native.emit('BackgroundGeolocation', 'location', { error: 1 });
  await expect.poll(() => logs).toContain('[BackgroundLocation] location error 1');
  await native.emit('BackgroundGeolocation', 'location', pluginLocation(1, 2));
  const positions = () =>
    backend.received(`provider/service-request/${ON_THE_WAY}/set-geolocation`);
  await expect.poll(async () => (await positions()).length).toBe(1);
  expect((await positions())[0].body).toEqual({ provider_user_id: 7, latitude: 1, longitude: 2 });
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
