import { expect, signIn, test } from './fixtures';
import { PUSH_TOKEN } from './native-side';

test('the push token stays in the preferences plugin and the user in the web view over a restart', async ({
  page,
  native,
  backend,
}) => {
  await native.open(page);
  await signIn(page);
  // The next start cannot register: what the first one stored is all there is.
  native.on('PushNotification.registerDevice', () => ({ error: 'SERVICE_NOT_AVAILABLE' }));
  await native.open(page);

  await expect(page).toHaveURL(/\/provider\/dashboard$/);
  expect(native.preferences.get('pushwoosh_token')).toBe(
    JSON.stringify({ pushwoosh_token: PUSH_TOKEN }),
  );

  // Logged out and in again: the login reads the kept token through the plugin.
  await page.locator('ion-menu-button').filter({ visible: true }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await signIn(page);
  await expect
    .poll(async () => (await backend.received('auth/update-pushwoosh-token')).map((r) => r.body))
    .toEqual([{ pushwoosh_token: PUSH_TOKEN }, { pushwoosh_token: PUSH_TOKEN }]);
  expect(native.callsOf('Preferences', 'get').map((c) => c.options)).toEqual([
    { key: 'pushwoosh_token' },
  ]);
});
