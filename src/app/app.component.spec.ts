import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { BackgroundLocation } from './_platform/background-location';
import { PushPlugin } from './_platform/push.service';
import { SplashScreenControl } from './_platform/splash-screen.service';
import { StatusBarControl } from './_platform/status-bar.service';
import { SignInService } from './_services/sign-in.service';
import { AppComponent } from './app.component';

type Fakes = Awaited<ReturnType<typeof start>>;

/**
 * Builds the root component on a fake platform ("android", "ios" or another); `adjust` changes
 * the fakes before start-up runs.
 */
async function start(
  platformName: string,
  url = '/auth/login',
  adjust: (fakes: Omit<Fakes, 'app' | 'resume'>) => void = () => undefined,
) {
  const resume = new Subject<void>();
  const router = { url, navigate: vi.fn().mockResolvedValue(true) };
  const signIn = {
    checkSession: vi.fn(),
    setPushwooshToken: vi.fn().mockResolvedValue({}),
    setAppProviderState: vi.fn().mockResolvedValue({}),
  };
  const push = {
    onDeviceReady: vi.fn(),
    registerDevice: vi.fn().mockRejectedValue('unavailable'),
    getPushToken: vi.fn().mockResolvedValue('tok'),
    setApplicationIconBadgeNumber: vi.fn(),
  };
  const location = {
    load: vi.fn().mockResolvedValue(undefined),
    ready: vi.fn().mockResolvedValue({ enabled: false }),
    start: vi.fn(),
    onHeartbeat: vi.fn(),
    onProviderChange: vi.fn(),
    getCurrentPosition: vi.fn(),
  };
  const splash = { hide: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      AppComponent,
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve(),
          pause: new Subject(),
          resume,
          is: (name: string) => name === platformName,
        },
      },
      { provide: Router, useValue: router },
      { provide: SignInService, useValue: signIn },
      { provide: PushPlugin, useValue: push },
      { provide: BackgroundLocation, useValue: location },
      { provide: SplashScreenControl, useValue: splash },
      {
        provide: StatusBarControl,
        useValue: { styleDefault: vi.fn().mockResolvedValue(undefined) },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  adjust({ router, signIn, push, location, splash });
  const app = TestBed.inject(AppComponent);
  await new Promise((resolve) => setTimeout(resolve));
  return { app, resume, router, signIn, push, location, splash };
}

describe('AppComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts up without starting tracking, and hides the splash screen', async () => {
    const { push, location, splash } = await start('android');
    expect(push.onDeviceReady).toHaveBeenCalledWith({ projectid: '', appid: '', serviceName: '' });
    expect(location.ready).toHaveBeenCalledTimes(1);
    expect(location.start).not.toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[initPushwoosh] failed to register: unavailable');
  });

  it('hands the listeners and then the configuration to the loaded plugin before the splash screen goes', async () => {
    const order: string[] = [];
    const { location } = await start('ios', '/auth/login', ({ location, splash }) => {
      const record = (name: string) => () => void order.push(name);
      location.load.mockImplementation(async () => record('load')());
      location.onHeartbeat.mockImplementation(record('heartbeat listener'));
      location.onProviderChange.mockImplementation(record('provider listener'));
      location.ready.mockImplementation(async () => (record('ready')(), { enabled: false }));
      splash.hide.mockImplementation(async () => record('splash hidden')());
    });
    expect(order).toEqual([
      'load',
      'heartbeat listener',
      'provider listener',
      'ready',
      'splash hidden',
    ]);
    expect(location.ready).toHaveBeenCalledTimes(1);
  });

  it('hides the splash screen when a start-up step throws', async () => {
    // The failure itself goes on to the browser's report of unhandled rejections, caught here.
    const initialize = AppComponent.prototype.initializeApp;
    let failure: unknown;
    vi.spyOn(AppComponent.prototype, 'initializeApp').mockImplementation(function (
      this: AppComponent,
    ) {
      return initialize.call(this).catch((error: unknown) => void (failure = error));
    });
    const { splash } = await start('android', '/auth/login', ({ push }) =>
      push.onDeviceReady.mockImplementation(() => {
        throw new Error('no push plugin');
      }),
    );
    expect(splash.hide).toHaveBeenCalled();
    expect(failure).toEqual(new Error('no push plugin'));
  });

  it('stores the push token once the device is registered', async () => {
    const { signIn } = await start('android', '/auth/login', ({ push }) =>
      push.registerDevice.mockResolvedValue({ pushToken: 'tok' }),
    );
    await new Promise((resolve) => setTimeout(resolve));
    expect(signIn.setPushwooshToken).toHaveBeenCalledWith('tok');
  });

  it.each([
    ['/auth/register/step1', false],
    ['/auth/register/step2', false],
    ['/auth/register/step3', false],
    ['/auth/login', true],
    ['/provider/dashboard', true],
    ['/auth/register/step2?x=1', true],
  ])('a resume on %s resets the badge; session check: %s', async (url, checks) => {
    const { resume, push, signIn } = await start('android', url);
    resume.next();
    expect(push.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0);
    expect(signIn.checkSession).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  it.each([
    [{ action: 'offer', offer_id: 12 }, ['/provider/service-request/review', '12']],
    [{ action: 'messages', chat_instance_id: 3 }, ['/provider/messages', '3']],
    [
      { action: 'offer', offer_id: '12/../../account/delete' },
      ['/provider/service-request/review', '12/../../account/delete'],
    ],
    [{ action: 'promo', offer_id: 12 }, null],
    [undefined, null],
  ])('routes the push %j', async (userdata, route) => {
    const { app, router } = await start('android');
    const event = Object.assign(new Event('push-notification'), { notification: { userdata } });
    document.dispatchEvent(event);
    app.handlePush(undefined);
    if (route) expect(router.navigate).toHaveBeenCalledWith(route);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  it('routes a notification whose user data the Android plugin left as JSON text', async () => {
    const { router } = await start('android');
    const notification = { android: { userdata: '{"action":"messages","chat_instance_id":3}' } };
    document.dispatchEvent(Object.assign(new Event('push-notification'), { notification }));
    expect(router.navigate).toHaveBeenCalledWith(['/provider/messages', '3']);
  });

  describe('background location', () => {
    const report = {
      url: 'http://localhost:3000/api/auth/geo',
      reset: true,
      autoSync: true,
      maxDaysToPersist: 1,
      maxRecordsToPersist: 100,
    };

    it('configures Android', async () => {
      const { location } = await start('android');
      const config = location.ready.mock.calls[0][0];
      expect(config).toMatchObject({
        ...report,
        extras: { isLocationEnabled: true, appVersion: 1, device: 'android' },
        distanceFilter: 0,
        locationUpdateInterval: 30000,
        fastestLocationUpdateInterval: 60000,
        foregroundService: true,
        stopTimeout: 2147483647,
        stopOnTerminate: false,
        startOnBoot: true,
      });
      expect(config.heartbeatInterval).toBeUndefined();
      expect(config.locationTemplate).toBe(
        '{"latitude":<%= latitude %>,"longitude":<%= longitude %>, "dateTimeUtc": "<%= timestamp %>"}',
      );
      expect(location.onHeartbeat).not.toHaveBeenCalled();
    });

    it.each([
      ['ios', 1],
      ['desktop', 0],
    ])('configures %s with the iOS record (heartbeat listeners: %s)', async (name, heartbeats) => {
      const { location } = await start(name);
      const config = location.ready.mock.calls[0][0];
      expect(config).toMatchObject({
        ...report,
        extras: { isLocationEnabled: true, device: 'iOS' },
        distanceFilter: 50,
        disableElasticity: false,
        elasticityMultiplier: 1,
        heartbeatInterval: 300,
        preventSuspend: true,
      });
      expect(config.extras).not.toHaveProperty('appVersion');
      expect(config.foregroundService).toBeUndefined();
      expect(location.onHeartbeat).toHaveBeenCalledTimes(heartbeats);
    });

    it('asks for one kept position on each iOS heartbeat', async () => {
      const { location } = await start('ios', '/auth/login', ({ location }) =>
        location.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } }),
      );
      location.onHeartbeat.mock.calls[0][0]({});
      expect(location.getCurrentPosition).toHaveBeenCalledWith({
        desiredAccuracy: -1,
        samples: 1,
        persist: true,
      });
    });

    it('stores each provider change', async () => {
      const { location, signIn } = await start('android');
      const change = { enabled: false, status: 'denied' };
      location.onProviderChange.mock.calls[0][0](change);
      expect(signIn.setAppProviderState).toHaveBeenCalledWith(change);
    });
  });
});
