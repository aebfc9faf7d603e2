import { ShellPushPlugin } from './push.service';

type PushWindow = { plugins?: { pushNotification?: unknown } };

describe('ShellPushPlugin', () => {
  afterEach(() => delete (window as PushWindow).plugins);

  it('fails to register in a browser', async () => {
    await expect(new ShellPushPlugin().registerDevice()).rejects.toContain('not available');
  });

  it('binds to the shell plugin that appears after it was created', async () => {
    const push = new ShellPushPlugin();
    const native = {
      onDeviceReady: vi.fn(),
      registerDevice: (success: (status: unknown) => void) => success('registered'),
      getPushToken: (callback: (token: string) => void) => callback('tok'),
      setApplicationIconBadgeNumber: vi.fn(),
    };
    (window as PushWindow).plugins = { pushNotification: native };

    push.onDeviceReady({ projectid: 'p', appid: 'a', serviceName: '' });
    expect(await push.registerDevice()).toBe('registered');
    expect(await push.getPushToken()).toBe('tok');
    push.setApplicationIconBadgeNumber(0);
    expect(native.onDeviceReady).toHaveBeenCalledWith({
      projectid: 'p',
      appid: 'a',
      serviceName: '',
    });
    expect(native.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0);
  });
});
