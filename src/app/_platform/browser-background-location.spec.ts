import { LocationConfig, RecordedLocation } from './background-location';
import { BrowserBackgroundLocation, render } from './browser-background-location';

const TEMPLATE =
  '{"latitude":<%= latitude %>,"longitude":<%= longitude %>, "dateTimeUtc": "<%= timestamp %>"}';

const config = (overrides: Partial<LocationConfig> = {}): LocationConfig => ({
  reset: true,
  desiredAccuracy: -1,
  autoSync: true,
  url: 'http://localhost/api/auth/geo',
  headers: {},
  locationTemplate: TEMPLATE,
  extras: { isLocationEnabled: true, appVersion: 1, device: 'android' },
  startOnBoot: true,
  stopOnTerminate: false,
  distanceFilter: 0,
  maxDaysToPersist: 1,
  maxRecordsToPersist: 100,
  ...overrides,
});

const at = (latitude: number, longitude: number, timestamp = Date.now()) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp }) as GeolocationPosition;

/** A Geolocation whose watch the test drives. */
class FakeGeolocation {
  success?: PositionCallback;
  failure?: PositionErrorCallback | null;
  watching = false;
  watchPosition(success: PositionCallback, failure?: PositionErrorCallback | null): number {
    this.success = success;
    this.failure = failure;
    this.watching = true;
    return 1;
  }
  clearWatch(): void {
    this.watching = false;
  }
  getCurrentPosition(): void {
    throw new Error('not used');
  }
}

describe('BrowserBackgroundLocation', () => {
  let geolocation: FakeGeolocation;
  let posted: unknown[];
  let answer: number;
  let sent: RequestInit[];

  beforeEach(() => {
    localStorage.clear();
    geolocation = new FakeGeolocation();
    posted = [];
    sent = [];
    answer = 200;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent.push(init);
        posted.push(JSON.parse(String(init.body)));
        return { ok: answer < 300 } as Response;
      }),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  const plugin = () => new BrowserBackgroundLocation(geolocation as unknown as Geolocation);
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('renders the template with the extra members', () => {
    const location: RecordedLocation = {
      coords: { latitude: 40.5, longitude: -73.25, accuracy: 3 },
      timestamp: '2026-01-02T03:04:05.000Z',
    };
    expect(render(config(), location)).toEqual({
      latitude: 40.5,
      longitude: -73.25,
      dateTimeUtc: '2026-01-02T03:04:05.000Z',
      isLocationEnabled: true,
      appVersion: 1,
      device: 'android',
    });
  });

  it('records and posts nothing until started, then each position once, to every listener', async () => {
    const location = plugin();
    await location.ready(config());
    expect(geolocation.watching).toBe(false);
    const heard: number[] = [];
    location.onLocation((l) => heard.push(l.coords.latitude));
    await location.start();
    geolocation.success!(at(1, 2));
    geolocation.failure!({ code: 2 } as GeolocationPositionError);
    geolocation.success!(at(3, 4));
    await flush();
    expect(heard).toEqual([1, 3]);
    expect(posted).toMatchObject([{ latitude: 1 }, { latitude: 3 }]);
    // No cookie of the app's back-end goes with a report.
    expect(sent.map((init) => init.credentials)).toEqual(['omit', 'omit']);
    await location.stop();
    expect(geolocation.watching).toBe(false);
  });

  it('stays started across a reload', async () => {
    const first = plugin();
    await first.ready(config());
    await first.start();
    geolocation.clearWatch(); // the page goes away
    const reloaded = plugin();
    await reloaded.ready(config());
    expect(geolocation.watching).toBe(true);
  });

  it('keeps unsent records within the count and age, and sends them later', async () => {
    answer = 500;
    const location = plugin();
    await location.ready(config({ maxRecordsToPersist: 2 }));
    await location.start();
    const old = Date.now() - 2 * 24 * 60 * 60 * 1000;
    for (const [lat, time] of [
      [1, old],
      [2, Date.now()],
      [3, Date.now()],
      [4, Date.now()],
    ]) {
      geolocation.success!(at(lat, 0, time));
      await flush();
    }
    posted = [];
    answer = 200;
    await plugin().ready(config({ maxRecordsToPersist: 2 }));
    await flush();
    expect(posted).toMatchObject([{ latitude: 3 }, { latitude: 4 }]);
  });

  it('drops positions closer than the distance filter', async () => {
    const location = plugin();
    await location.ready(config({ distanceFilter: 50 }));
    await location.start();
    geolocation.success!(at(40, -73));
    geolocation.success!(at(40.0001, -73)); // about 11 m away
    geolocation.success!(at(40.001, -73)); // about 110 m away
    await flush();
    expect(posted).toMatchObject([{ latitude: 40 }, { latitude: 40.001 }]);
  });
});
