import { expect, signIn, test } from './fixtures';
import { NativeSide, pluginLocation, PUSH_TOKEN } from './native-side';
import { settings } from './web-view';

const REPORTS = `https://${settings.API_HOST}/api/auth/geo`;
const TEMPLATE =
  '{"latitude":<%= latitude %>,"longitude":<%= longitude %>, "dateTimeUtc": "<%= timestamp %>"}';
const COMMON = {
  reset: true,
  desiredAccuracy: -1,
  autoSync: true,
  url: REPORTS,
  headers: {},
  locationTemplate: TEMPLATE,
  startOnBoot: true,
  stopOnTerminate: false,
  maxDaysToPersist: 1,
  maxRecordsToPersist: 100,
};

/** Per platform: exactly what `ready` hands to the plugin, and the start-up's listeners. */
const PLATFORMS = {
  android: {
    config: {
      ...COMMON,
      extras: { isLocationEnabled: true, appVersion: 1, device: 'android' },
      foregroundService: true,
      distanceFilter: 0,
      locationUpdateInterval: 30000,
      fastestLocationUpdateInterval: 60000,
      isMoving: true,
      disableStopDetection: true,
      stopOnStationary: false,
      stopTimeout: 2147483647,
    },
    listeners: ['providerchange'],
  },
  ios: {
    config: {
      ...COMMON,
      extras: { isLocationEnabled: true, device: 'iOS' },
      distanceFilter: 50,
      disableElasticity: false,
      elasticityMultiplier: 1,
      preventSuspend: true,
      heartbeatInterval: 300,
    },
    listeners: ['heartbeat', 'providerchange'],
  },
};

const locationListeners = (native: NativeSide) =>
  native
    .callsOf('BackgroundGeolocation', 'addListener')
    .map((c) => (c.options as { eventName: string }).eventName);

/** Waits until start-up has hidden the splash screen and configured the location plugin. */
async function started(native: NativeSide): Promise<void> {
  await expect
    .poll(() => native.order)
    .toEqual(expect.arrayContaining(['SplashScreen.hide', 'BackgroundGeolocation.ready']));
}

test('starts on the native plugins: ready with the platform configuration, not started', async ({
  page,
  native,
  platform,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { geolocationCalls: number };
    w.geolocationCalls = 0;
    for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
      navigator.geolocation[name] = () => ((w.geolocationCalls += 1), 0);
    }
  });
  await native.open(page);
  await started(native);
  await expect(page.locator('app-login')).toBeVisible();

  expect(
    await page.evaluate(() =>
      (
        window as unknown as { Capacitor: { isNativePlatform(): boolean } }
      ).Capacitor.isNativePlatform(),
    ),
  ).toBe(true);
  expect(
    await page.evaluate(() => (window as unknown as { geolocationCalls: number }).geolocationCalls),
  ).toBe(0);
  const ready = native.callsOf('BackgroundGeolocation', 'ready');
  expect(ready.map((c) => (c.options as { options: unknown }).options)).toEqual([
    PLATFORMS[platform].config,
  ]);
  expect(locationListeners(native)).toEqual(PLATFORMS[platform].listeners);
  expect(native.callsOf('BackgroundGeolocation', 'start')).toEqual([]);
  expect(native.callsOf('StatusBar', 'setStyle').map((c) => c.options)).toEqual([
    { style: 'DEFAULT' },
  ]);
});

test('registers the location listeners, then hands over the configuration, then hides the splash screen', async ({
  page,
  native,
  platform,
}) => {
  await native.open(page);
  await started(native);
  const order = native.order;
  const at = (name: string) => order.indexOf(name);
  const listeners = order.filter((name) => name.startsWith('BackgroundGeolocation.addListener'));
  expect(listeners).toEqual(
    PLATFORMS[platform].listeners.map((event) => `BackgroundGeolocation.addListener(${event})`),
  );
  for (const listener of listeners) {
    expect(
      at(listener),
      `${listener} must come before BackgroundGeolocation.ready, or the plugin's first events are lost: ${order.join(', ')}`,
    ).toBeLessThan(at('BackgroundGeolocation.ready'));
  }
  expect(order.filter((name) => name === 'SplashScreen.hide')).toHaveLength(1);
  for (const step of [
    'StatusBar.setStyle',
    'PushNotification.onDeviceReady',
    'PushNotification.registerDevice',
    'BackgroundGeolocation.ready',
  ]) {
    expect(
      at(step),
      `${step} must come before SplashScreen.hide: ${order.join(', ')}`,
    ).toBeLessThan(at('SplashScreen.hide'));
  }
});

test('a heartbeat asks for one kept position on iOS; a provider change is stored', async ({
  page,
  native,
  platform,
}) => {
  await native.open(page);
  await started(native);
  await native.emit('BackgroundGeolocation', 'heartbeat', { location: pluginLocation(1, 2) });
  const change = { enabled: false, status: 2, network: true, gps: false, accuracyAuthorization: 0 };
  await native.emit('BackgroundGeolocation', 'providerchange', change);

  await expect.poll(() => native.preferences.get('provider_state')).toBe(JSON.stringify(change));
  const positions = native.callsOf('BackgroundGeolocation', 'getCurrentPosition');
  expect(positions.map((c) => c.options)).toEqual(
    platform === 'ios' ? [{ options: { desiredAccuracy: -1, samples: 1, persist: true } }] : [],
  );
});

test('registers for push with the configured ids, stores the token and posts it after a login', async ({
  page,
  native,
  backend,
}) => {
  await native.open(page);
  await started(native);
  await expect
    .poll(() => native.callsOf('PushNotification').map((c) => [c.method, c.options]))
    .toEqual([
      [
        'onDeviceReady',
        [
          {
            projectid: settings.PUSHWOOSH_GOOGLE_PROJECT_ID,
            appid: settings.PUSHWOOSH_APP_ID,
            serviceName: '',
          },
        ],
      ],
      ['registerDevice', []],
      ['getPushToken', []],
    ]);
  await expect
    .poll(() => native.preferences.get('pushwoosh_token'))
    .toBe(JSON.stringify({ pushwoosh_token: PUSH_TOKEN }));

  await signIn(page);
  await expect
    .poll(async () => (await backend.received('auth/update-pushwoosh-token')).map((r) => r.body))
    .toEqual([{ pushwoosh_token: PUSH_TOKEN }]);
});

test('back from the background: the badge is reset through the push plugin and the session checked', async ({
  page,
  native,
  backend,
}) => {
  await native.open(page);
  await signIn(page);
  await native.pauseAndResume();
  await expect
    .poll(() => native.callsOf('PushNotification', 'setApplicationIconBadgeNumber'))
    .toHaveLength(1);
  expect(native.callsOf('PushNotification', 'setApplicationIconBadgeNumber')[0].options).toEqual([
    { badge: 0 },
  ]);
  await expect.poll(async () => (await backend.received('auth/whoami')).length).toBe(1);
  await expect(page).toHaveURL(/\/provider\/dashboard\//);
});
