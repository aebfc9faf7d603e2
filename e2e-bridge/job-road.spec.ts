import type { Page } from '@playwright/test';

import { expect, shown, signIn, test } from './fixtures';
import { NativeSide, pluginLocation } from './native-side';

const ON_THE_WAY = 203;
const OTHER_SIGNER = 206; // in progress, all done, nothing to sign for this provider
const PROVIDER_ID = 7;

const trackingCalls = (native: NativeSide) =>
  native.calls
    .map((c, at) => ({ name: `${c.plugin}.${c.method}`, at }))
    .filter(({ name }) => /^BackgroundGeolocation\.(start|stop)$/.test(name));

/** Logs in, then starts the app again on `path`, as a provider who reopens it. */
async function reopenOn(page: Page, native: NativeSide, path: string): Promise<void> {
  await native.open(page);
  await signIn(page);
  await native.open(page, path);
}

test('the arrived screen starts tracking once, after ready has answered, and posts each position for its job', async ({
  page,
  native,
  backend,
}) => {
  await native.open(page);
  await signIn(page);
  const answerReady = native.hold('BackgroundGeolocation.ready');
  await native.open(page, `/provider/service-request/arrived/${ON_THE_WAY}`);
  await expect(shown(page, 'app-arrived').getByRole('button', { name: 'Arrived!' })).toBeVisible();
  expect(trackingCalls(native), 'no start before ready has answered').toEqual([]);

  const answeredAt = native.calls.length;
  answerReady();
  await expect
    .poll(() => trackingCalls(native).map((c) => c.name))
    .toEqual(['BackgroundGeolocation.start']);
  expect(trackingCalls(native)[0].at).toBeGreaterThanOrEqual(answeredAt);

  await native.emit('BackgroundGeolocation', 'location', pluginLocation(39.79, -89.65));
  const positions = () =>
    backend.received(`provider/service-request/${ON_THE_WAY}/set-geolocation`);
  await expect
    .poll(async () => (await positions()).map((p) => p.body))
    .toEqual([{ provider_user_id: PROVIDER_ID, latitude: 39.79, longitude: -89.65 }]);

  // Tracking belongs to the job: a logout leaves it on.
  await shown(page, 'ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(trackingCalls(native).map((c) => c.name)).toEqual(['BackgroundGeolocation.start']);
});

test('a completed job stops tracking', async ({ page, native }) => {
  await reopenOn(page, native, `/provider/service-request/details/${OTHER_SIGNER}`);
  await shown(page, 'app-details').getByRole('button', { name: 'Mark as completed!' }).click();
  await expect(page).toHaveURL(new RegExp(`/completed/${OTHER_SIGNER}$`));
  await expect
    .poll(() => trackingCalls(native).map((c) => c.name))
    .toEqual(['BackgroundGeolocation.stop']);
});
