import {
  BackgroundLocation,
  CurrentPositionRequest,
  ListenerHandle,
  LocationConfig,
  LocationState,
  ProviderChange,
  RecordedLocation,
} from './background-location';

const STATE_KEY = 'background_location_enabled';
const RECORDS_KEY = 'background_location_records';
const DAY_MS = 24 * 60 * 60 * 1000;

/** POSITION_UNAVAILABLE: the device lost its fix for a moment; tracking goes on. */
const POSITION_UNAVAILABLE = 2;

/**
 * Background location in a browser: while started it watches the Geolocation API,
 * keeps each position as a record and posts the records to the configured URL. The
 * started state and the unsent records live in local storage, so tracking survives a
 * reload the way the native plugin survives a restart.
 */
export class BrowserBackgroundLocation extends BackgroundLocation {
  private config?: LocationConfig;
  private watchId?: number;
  private heartbeatTimer?: ReturnType<typeof setInterval>;
  private last?: RecordedLocation;
  private syncing = false;
  private readonly locationListeners = new Set<(location: RecordedLocation) => void>();
  private readonly heartbeatListeners = new Set<() => void>();
  private readonly providerListeners = new Set<(provider: ProviderChange) => void>();

  constructor(private readonly geolocation: Geolocation = navigator.geolocation) {
    super();
    this.watchPermission();
  }

  /** Nothing to fetch: the Geolocation API is part of the browser. */
  load(): Promise<void> {
    return Promise.resolve();
  }

  async ready(config: LocationConfig): Promise<LocationState> {
    this.config = config;
    if (this.enabled) this.watch();
    void this.sync();
    return { enabled: this.enabled };
  }

  async start(): Promise<LocationState> {
    localStorage.setItem(STATE_KEY, 'true');
    this.watch();
    return { enabled: true };
  }

  async stop(): Promise<LocationState> {
    localStorage.removeItem(STATE_KEY);
    this.unwatch();
    return { enabled: false };
  }

  getCurrentPosition(request: CurrentPositionRequest): Promise<RecordedLocation> {
    return new Promise((resolve, reject) => {
      this.geolocation.getCurrentPosition(
        (position) => {
          const location = toLocation(position);
          if (request.persist) this.keep(location);
          resolve(location);
        },
        (error) => reject(error),
        { enableHighAccuracy: true },
      );
    });
  }

  onLocation(listener: (location: RecordedLocation) => void): ListenerHandle {
    return subscribe(this.locationListeners, listener);
  }

  onHeartbeat(listener: () => void): ListenerHandle {
    return subscribe(this.heartbeatListeners, listener);
  }

  onProviderChange(listener: (provider: ProviderChange) => void): ListenerHandle {
    return subscribe(this.providerListeners, listener);
  }

  private get enabled(): boolean {
    return localStorage.getItem(STATE_KEY) === 'true';
  }

  private watch(): void {
    if (this.watchId !== undefined || !this.config) return;
    this.watchId = this.geolocation.watchPosition(
      (position) => this.record(toLocation(position)),
      (error) => {
        if (error.code === POSITION_UNAVAILABLE)
          console.log('[BackgroundLocation] position unavailable for now');
        else console.log('[BackgroundLocation] error', error.code, error.message);
      },
      { enableHighAccuracy: true },
    );
    const heartbeat = this.config.heartbeatInterval;
    if (heartbeat) {
      this.heartbeatTimer = setInterval(
        () => this.heartbeatListeners.forEach((l) => l()),
        heartbeat * 1000,
      );
    }
  }

  private unwatch(): void {
    if (this.watchId !== undefined) this.geolocation.clearWatch(this.watchId);
    clearInterval(this.heartbeatTimer);
    this.watchId = undefined;
    this.heartbeatTimer = undefined;
    this.last = undefined;
  }

  /** A new position from the watch: recorded unless it lies within the distance filter. */
  private record(location: RecordedLocation): void {
    const filter = this.config?.distanceFilter ?? 0;
    if (this.last && filter > 0 && distance(this.last, location) < filter) return;
    this.last = location;
    this.locationListeners.forEach((listener) => listener(location));
    this.keep(location);
  }

  private keep(location: RecordedLocation): void {
    const config = this.config;
    if (!config) return;
    const records = [...this.records(), { location, body: render(config, location) }];
    this.saveRecords(records.slice(-config.maxRecordsToPersist));
    if (config.autoSync) void this.sync();
  }

  /** Posts the unsent records in order; a record that cannot be posted stays for the next try. */
  private async sync(): Promise<void> {
    const config = this.config;
    if (!config || this.syncing) return;
    this.syncing = true;
    try {
      let records = this.records();
      while (records.length) {
        const response = await fetch(config.url, {
          method: 'POST',
          // A report carries no session: the cookies of the app's own back-end stay out of it.
          credentials: 'omit',
          headers: { 'Content-Type': 'application/json', ...config.headers },
          body: JSON.stringify(records[0].body),
        });
        if (!response.ok) break;
        records = this.records().slice(1);
        this.saveRecords(records);
      }
    } catch (error) {
      console.log('[BackgroundLocation] sync failed', String(error));
    } finally {
      this.syncing = false;
    }
  }

  private records(): StoredRecord[] {
    const records = JSON.parse(localStorage.getItem(RECORDS_KEY) ?? '[]') as StoredRecord[];
    const oldest = Date.now() - (this.config?.maxDaysToPersist ?? 1) * DAY_MS;
    return records.filter((record) => Date.parse(record.location.timestamp) >= oldest);
  }

  private saveRecords(records: StoredRecord[]): void {
    localStorage.setItem(RECORDS_KEY, JSON.stringify(records));
  }

  /** The browser's permission state stands in for the device's location provider. */
  private watchPermission(): void {
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((permission) => {
        permission.onchange = () => {
          const change = { enabled: permission.state === 'granted', status: permission.state };
          this.providerListeners.forEach((listener) => listener(change));
        };
      })
      .catch(() => undefined);
  }
}

interface StoredRecord {
  location: RecordedLocation;
  body: Record<string, unknown>;
}

function subscribe<T>(listeners: Set<T>, listener: T): ListenerHandle {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

function toLocation(position: GeolocationPosition): RecordedLocation {
  const { latitude, longitude, accuracy } = position.coords;
  return {
    coords: { latitude, longitude, accuracy },
    timestamp: new Date(position.timestamp).toISOString(),
  };
}

/** The record template filled in for one position, with the extra members added. */
export function render(
  config: LocationConfig,
  location: RecordedLocation,
): Record<string, unknown> {
  const text = config.locationTemplate
    .replace('<%= latitude %>', String(location.coords.latitude))
    .replace('<%= longitude %>', String(location.coords.longitude))
    .replace('<%= timestamp %>', location.timestamp);
  return { ...(JSON.parse(text) as Record<string, unknown>), ...config.extras };
}

/** Metres between two positions (haversine). */
function distance(a: RecordedLocation, b: RecordedLocation): number {
  const rad = Math.PI / 180;
  const dLat = (b.coords.latitude - a.coords.latitude) * rad;
  const dLon = (b.coords.longitude - a.coords.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.coords.latitude * rad) * Math.cos(b.coords.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}
