import type {
  Config,
  CurrentPositionRequest as PluginPositionRequest,
  LocationAccuracy,
} from '@transistorsoft/capacitor-background-geolocation';

/** The plugin's high-accuracy level. */
export const DESIRED_ACCURACY_HIGH: LocationAccuracy = -1;

/**
 * How the plugin records positions and posts them to the back-end: the plugin's own
 * configuration record (a misnamed key does not compile), with the members that this app
 * always sets made required.
 */
export type LocationConfig = Omit<Config, 'headers'> &
  Required<
    Pick<
      Config,
      | 'url'
      | 'autoSync'
      | 'locationTemplate'
      | 'extras'
      | 'distanceFilter'
      | 'maxDaysToPersist'
      | 'maxRecordsToPersist'
    >
  > & {
    /** Extra request headers of each post. */
    headers: Record<string, string>;
  };

export interface LocationState {
  /** Whether tracking is on. */
  enabled: boolean;
}

export interface RecordedLocation {
  coords: { latitude: number; longitude: number; accuracy: number };
  /** ISO 8601 time of the position, in UTC. */
  timestamp: string;
}

/** The device's location provider after a change. */
export interface ProviderChange {
  enabled: boolean;
  /** The plugin's authorization status; in a browser, the permission state. */
  status: number | string;
}

/** `persist`: whether the position is kept among the records (and so posted). */
export type CurrentPositionRequest = PluginPositionRequest;

export interface ListenerHandle {
  remove(): void;
}

/** The background-location plugin: records positions natively and posts them itself. */
export abstract class BackgroundLocation {
  /**
   * Makes the plugin ready to take calls: once it has completed, each call reaches the plugin
   * in the order it was made, before anything the caller does next. Never fails.
   */
  abstract load(): Promise<void>;
  /** Hands over the configuration; completes when the plugin is ready. */
  abstract ready(config: LocationConfig): Promise<LocationState>;
  abstract start(): Promise<LocationState>;
  abstract stop(): Promise<LocationState>;
  abstract getCurrentPosition(request: CurrentPositionRequest): Promise<RecordedLocation>;
  abstract onLocation(listener: (location: RecordedLocation) => void): ListenerHandle;
  abstract onHeartbeat(listener: () => void): ListenerHandle;
  abstract onProviderChange(listener: (provider: ProviderChange) => void): ListenerHandle;
}
