import type { PushNotification } from 'pushwoosh-cordova-plugin';

import { PushEvent, PushNotificationData, pushUserData, ShellPushPlugin } from './push.service';

type Callback = ((value: unknown) => void) | null;
type Exec = (
  success: Callback,
  fail: Callback,
  service: string,
  action: string,
  args: unknown[],
) => void;
type ShellWindow = { plugins?: { pushNotification?: unknown }; cordova?: { exec: Exec } };

/**
 * The plugin's own JavaScript, over a stand-in for the native side: `native` answers each
 * call the way the plugin's Android or iOS code does.
 */
let native: Exec;
let plugin: PushNotification;

beforeAll(async () => {
  (window as ShellWindow).cordova = { exec: (...args) => native(...args) };
  plugin = (await import('pushwoosh-cordova-plugin')).default;
});

afterAll(() => delete (window as ShellWindow).cordova);

describe('ShellPushPlugin', () => {
  let calls: { action: string; args: unknown[] }[];

  beforeEach(() => {
    calls = [];
    native = (success, fail, _service, action, args) => {
      calls.push({ action, args });
      if (action === 'registerDevice') success?.({ pushToken: 'tok', enabled: 1 });
      if (action === 'getPushToken') success?.('tok');
    };
  });

  afterEach(() => delete (window as ShellWindow).plugins);

  it('fails to register in a browser', async () => {
    await expect(new ShellPushPlugin().registerDevice()).rejects.toContain('not available');
  });

  it('binds to the shell plugin that appears after it was created, with its call shapes', async () => {
    const push = new ShellPushPlugin();
    (window as ShellWindow).plugins = { pushNotification: plugin };

    push.onDeviceReady({ projectid: 'p', appid: 'a', serviceName: '' });
    expect(await push.registerDevice()).toEqual({ pushToken: 'tok', enabled: 1 });
    expect(await push.getPushToken()).toBe('tok');
    push.setApplicationIconBadgeNumber(0);
    expect(calls).toEqual([
      { action: 'onDeviceReady', args: [{ projectid: 'p', appid: 'a', serviceName: '' }] },
      { action: 'registerDevice', args: [] },
      { action: 'getPushToken', args: [] },
      { action: 'setApplicationIconBadgeNumber', args: [{ badge: 0 }] },
    ]);
  });

  it.each([
    ['Android', 'SERVICE_NOT_AVAILABLE', 'SERVICE_NOT_AVAILABLE'],
    [
      'iOS',
      { error: 'Error Domain=NSCocoaErrorDomain Code=3010' },
      'Error Domain=NSCocoaErrorDomain Code=3010',
    ],
  ])('a failed registration on %s fails with the status as text', async (_os, status, text) => {
    native = (_success, fail) => fail?.(status);
    (window as ShellWindow).plugins = { pushNotification: plugin };
    await expect(new ShellPushPlugin().registerDevice()).rejects.toBe(text);
  });
});

describe('pushUserData', () => {
  const offer = { action: 'offer', offer_id: 12 };

  // The notification records as the plugin's native code builds them for the event.
  it.each<[string, PushNotificationData, unknown]>([
    [
      'Android, user data read as an object',
      {
        message: 'New offer',
        userdata: offer,
        android: { userdata: offer },
      },
      offer,
    ],
    [
      'Android, user data left as JSON text',
      { message: 'New offer', android: { userdata: '{"action":"offer","offer_id":12}' } },
      offer,
    ],
    [
      'iOS, user data read as a dictionary',
      { message: 'New offer', userdata: offer, ios: { u: '{"action":"offer","offer_id":12}' } },
      offer,
    ],
    [
      'iOS, user data only in the raw message',
      { ios: { u: '{"action":"offer","offer_id":12}' } },
      offer,
    ],
    ['no user data', { message: 'Hello', android: {} }, undefined],
    ['user data that is no JSON', { android: { userdata: 'offer 12' } }, undefined],
    ['user data that is no object', { userdata: '12' }, undefined],
  ])('%s', async (_case, notification, expected) => {
    let heard: PushNotificationData | undefined;
    const listener = (event: Event) => (heard = (event as PushEvent).notification);
    document.addEventListener('push-notification', listener);
    plugin.notificationCallback(notification as unknown as string);
    document.removeEventListener('push-notification', listener);

    expect(pushUserData(heard)).toEqual(expected);
  });
});
