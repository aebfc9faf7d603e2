import { NgZone } from '@angular/core';
import type BackgroundGeolocation from '@transistorsoft/capacitor-background-geolocation';
import type { Subscription } from '@transistorsoft/capacitor-background-geolocation';

import {
  BackgroundLocation,
  CurrentPositionRequest,
  ListenerHandle,
  LocationConfig,
  LocationState,
  ProviderChange,
  RecordedLocation,
} from './background-location';

export type LocationPlugin = typeof BackgroundGeolocation;

/** The plugin's code is fetched on a phone only, so the browser build never loads it. */
export function loadLocationPlugin(): Promise<LocationPlugin> {
  return import('@transistorsoft/capacitor-background-geolocation').then(
    (module) => module.default,
  );
}

/**
 * Background location on a phone: the native plugin records positions, keeps them and posts
 * them by itself, also while the app is closed and after a restart.
 */
export class NativeBackgroundLocation extends BackgroundLocation {
  private loaded?: Promise<LocationPlugin>;

  constructor(
    private readonly zone: NgZone,
    private readonly load: () => Promise<LocationPlugin> = loadLocationPlugin,
  ) {
    super();
  }

  async ready(config: LocationConfig): Promise<LocationState> {
    return (await this.plugin()).ready(config);
  }

  async start(): Promise<LocationState> {
    return (await this.plugin()).start();
  }

  async stop(): Promise<LocationState> {
    return (await this.plugin()).stop();
  }

  async getCurrentPosition(request: CurrentPositionRequest): Promise<RecordedLocation> {
    return (await this.plugin()).getCurrentPosition(request);
  }

  onLocation(listener: (location: RecordedLocation) => void): ListenerHandle {
    return this.listen((plugin) => plugin.onLocation(this.inZone(listener)));
  }

  onHeartbeat(listener: () => void): ListenerHandle {
    return this.listen((plugin) => plugin.onHeartbeat(this.inZone(() => listener())));
  }

  onProviderChange(listener: (provider: ProviderChange) => void): ListenerHandle {
    return this.listen((plugin) => plugin.onProviderChange(this.inZone(listener)));
  }

  private plugin(): Promise<LocationPlugin> {
    return (this.loaded ??= this.load());
  }

  /**
   * Registers once the plugin is loaded; listeners and calls reach the plugin in the order
   * they were made, so a listener set up before `ready` hears from the start.
   */
  private listen(add: (plugin: LocationPlugin) => Subscription): ListenerHandle {
    let subscription: Subscription | undefined;
    let removed = false;
    this.plugin().then(
      (plugin) => {
        if (!removed) subscription = add(plugin);
      },
      (error: unknown) => console.log('[BackgroundLocation] plugin not loaded', String(error)),
    );
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  }

  /** The plugin calls back from outside Angular; screens update their fields in these listeners. */
  private inZone<T>(listener: (event: T) => void): (event: T) => void {
    return (event) => this.zone.run(() => listener(event));
  }
}
