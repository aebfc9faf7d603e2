import { LocationConfig } from './background-location';
import { LocationPlugin, NativeBackgroundLocation } from './native-background-location';

/** A stand-in for the plugin module's default export, with the plugin's answers. */
function fakePlugin() {
  const subscription = () => ({ remove: vi.fn() });
  return {
    ready: vi.fn().mockResolvedValue({ enabled: false, url: 'u' }),
    start: vi.fn().mockResolvedValue({ enabled: true }),
    stop: vi.fn().mockResolvedValue({ enabled: false }),
    getCurrentPosition: vi.fn().mockResolvedValue({ coords: { latitude: 1 }, timestamp: 't' }),
    onLocation: vi.fn(subscription),
    onHeartbeat: vi.fn(subscription),
    onProviderChange: vi.fn(subscription),
  };
}

const config = { url: 'https://api.example.org/api/auth/geo', reset: true } as LocationConfig;
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NativeBackgroundLocation', () => {
  let plugin: ReturnType<typeof fakePlugin>;
  let load: ReturnType<typeof vi.fn>;
  let location: NativeBackgroundLocation;

  beforeEach(() => {
    plugin = fakePlugin();
    load = vi.fn().mockResolvedValue(plugin);
    location = new NativeBackgroundLocation(load as () => Promise<LocationPlugin>);
  });

  it.each([
    ['ready', [config], { enabled: false, url: 'u' }],
    ['start', [], { enabled: true }],
    ['stop', [], { enabled: false }],
    [
      'getCurrentPosition',
      [{ desiredAccuracy: -1, samples: 1, persist: true }],
      { coords: { latitude: 1 }, timestamp: 't' },
    ],
  ] as const)(
    '%s forwards its arguments and hands back the plugin answer',
    async (name, args, answer) => {
      if (name !== 'ready') void location.ready(config);
      const call = location[name] as (...a: readonly unknown[]) => Promise<unknown>;
      expect(await call.apply(location, [...args])).toEqual(answer);
      expect(plugin[name]).toHaveBeenCalledWith(...args);
    },
  );

  it('passes on a refusal of the plugin', async () => {
    void location.ready(config);
    plugin.start.mockRejectedValue('permission denied');
    await expect(location.start()).rejects.toBe('permission denied');
  });

  it.each([
    ['onLocation', { coords: { latitude: 1, longitude: 2 } }],
    ['onHeartbeat', { location: {} }],
    ['onProviderChange', { enabled: false, status: 2 }],
  ] as const)(
    '%s: events reach the listener, remove() ends the subscription',
    async (name, event) => {
      const heard: unknown[] = [];
      const handle = location[name]((e?: unknown) => heard.push(e));
      await settle();
      const [listener] = plugin[name].mock.calls[0] as unknown as [(e: unknown) => void];
      listener(event);
      expect(heard).toEqual([name === 'onHeartbeat' ? undefined : event]);

      handle.remove();
      expect(plugin[name].mock.results[0].value.remove).toHaveBeenCalled();
    },
  );

  it.each(['start', 'stop', 'getCurrentPosition'] as const)(
    '%s waits for the answer to ready, also when ready fails',
    async (name) => {
      let answer!: (state: unknown) => void;
      plugin.ready.mockReturnValue(new Promise((_, reject) => (answer = reject)));
      const call = location[name]({ samples: 1 });
      await settle();
      expect(plugin[name]).not.toHaveBeenCalled();
      void location.ready(config).catch(() => undefined);
      await settle();
      expect(plugin[name]).not.toHaveBeenCalled();
      answer('not ready');
      await call;
      expect(plugin[name]).toHaveBeenCalledTimes(1);
    },
  );

  it('once loaded, hands listeners and ready to the plugin within the call', async () => {
    await location.load();
    location.onProviderChange(() => undefined);
    void location.ready(config);
    expect(plugin.onProviderChange).toHaveBeenCalledTimes(1);
    expect(plugin.ready).toHaveBeenCalledWith(config);
  });

  it('logs the location errors that the plugin reports to the failure callback', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard = vi.fn();
    location.onLocation(heard);
    await settle();
    const [, failure] = plugin.onLocation.mock.calls[0] as unknown as [
      unknown,
      (e: number) => void,
    ];
    failure(1);
    expect(heard).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[BackgroundLocation] location error', 1);
    log.mockRestore();
  });

  it('registers nothing for a listener removed before the plugin has loaded', async () => {
    location.onLocation(() => undefined).remove();
    await settle();
    expect(plugin.onLocation).not.toHaveBeenCalled();
  });

  it('loads the plugin once, and the listeners set up before ready reach it first', async () => {
    const order: string[] = [];
    plugin.onProviderChange.mockImplementation(() => (order.push('listener'), { remove: vi.fn() }));
    plugin.ready.mockImplementation(async () => (order.push('ready'), { enabled: false }));
    location.onProviderChange(() => undefined);
    await location.ready(config);
    await location.start();
    expect(order).toEqual(['listener', 'ready']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
