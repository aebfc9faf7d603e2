import { Capacitor } from '@capacitor/core';

import {
  BackgroundLocation,
  CurrentPositionRequest,
  ListenerHandle,
  LocationConfig,
  LocationState,
  ProviderChange,
  RecordedLocation,
} from './background-location';
import { BrowserBackgroundLocation } from './browser-background-location';
import { NativeBackgroundLocation } from './native-background-location';

/** The native plugin on a phone, the Geolocation stand-in in a browser. */
export function chooseBackgroundLocation(): BackgroundLocation {
  return Capacitor.isNativePlatform()
    ? new NativeBackgroundLocation()
    : new BrowserBackgroundLocation();
}

/**
 * Chooses the implementation at its first use rather than when the injector creates it:
 * the first use comes after the platform is ready, when the shell's plugins can be used.
 */
export class PlatformBackgroundLocation extends BackgroundLocation {
  private chosen?: BackgroundLocation;

  constructor(private readonly choose: () => BackgroundLocation) {
    super();
  }

  load(): Promise<void> {
    return this.location.load();
  }

  ready(config: LocationConfig): Promise<LocationState> {
    return this.location.ready(config);
  }

  start(): Promise<LocationState> {
    return this.location.start();
  }

  stop(): Promise<LocationState> {
    return this.location.stop();
  }

  getCurrentPosition(request: CurrentPositionRequest): Promise<RecordedLocation> {
    return this.location.getCurrentPosition(request);
  }

  onLocation(listener: (location: RecordedLocation) => void): ListenerHandle {
    return this.location.onLocation(listener);
  }

  onHeartbeat(listener: () => void): ListenerHandle {
    return this.location.onHeartbeat(listener);
  }

  onProviderChange(listener: (provider: ProviderChange) => void): ListenerHandle {
    return this.location.onProviderChange(listener);
  }

  private get location(): BackgroundLocation {
    return (this.chosen ??= this.choose());
  }
}
