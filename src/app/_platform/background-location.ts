/** Accuracy levels of the background-location plugin. */
export const DESIRED_ACCURACY_HIGH = -1;

/** How the plugin records positions and posts them to the back-end. */
export interface LocationConfig {
  /** Whether this configuration replaces the one kept from an earlier start. */
  reset: boolean;
  desiredAccuracy: number;
  /** Whether each recorded position is posted to `url` at once. */
  autoSync: boolean;
  url: string;
  headers: Record<string, string>;
  /** JSON text with the placeholders <%= latitude %>, <%= longitude %> and <%= timestamp %>. */
  locationTemplate: string;
  /** Members added to each posted record. */
  extras: Record<string, unknown>;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
  /** Minimum distance in metres between recorded positions. */
  distanceFilter: number;
  foregroundService?: boolean;
  locationUpdateInterval?: number;
  fastestLocationUpdateInterval?: number;
  isMoving?: boolean;
  disableStopDetection?: boolean;
  stopOnStationary?: boolean;
  /** Minutes without movement before the stationary state. */
  stopTimeout?: number;
  /** Whether the distance filter grows with speed, and by what factor. */
  elasticDistanceFilter?: boolean;
  elasticityMultiplier?: number;
  preventSuspend?: boolean;
  /** Seconds between heartbeat events. */
  heartbeatInterval?: number;
  maxDaysToPersist: number;
  maxRecordsToPersist: number;
}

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
  status: string;
}

export interface CurrentPositionRequest {
  desiredAccuracy: number;
  samples: number;
  /** Whether the position is kept among the records (and so posted). */
  persist: boolean;
}

export interface ListenerHandle {
  remove(): void;
}

/** The background-location plugin: records positions natively and posts them itself. */
export abstract class BackgroundLocation {
  /** Hands over the configuration; completes when the plugin is ready. */
  abstract ready(config: LocationConfig): Promise<LocationState>;
  abstract start(): Promise<LocationState>;
  abstract stop(): Promise<LocationState>;
  abstract getCurrentPosition(request: CurrentPositionRequest): Promise<RecordedLocation>;
  abstract onLocation(listener: (location: RecordedLocation) => void): ListenerHandle;
  abstract onHeartbeat(listener: () => void): ListenerHandle;
  abstract onProviderChange(listener: (provider: ProviderChange) => void): ListenerHandle;
}
