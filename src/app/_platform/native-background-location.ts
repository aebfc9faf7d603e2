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
  private loading?: Promise<LocationPlugin>;
  /** Set once the code is loaded: from then on every call reaches the plugin at once, in order. */
  private loaded?: LocationPlugin;
  private markReady!: (answer: Promise<unknown>) => void;
  /**
   * Settles once the plugin has answered the `ready` that start-up issued: the plugin takes no
   * other call before it, and on a slow phone a screen may start tracking sooner.
   */
  private readonly readyAnswered = new Promise<unknown>((resolve) => (this.markReady = resolve));

  constructor(private readonly loadPlugin: () => Promise<LocationPlugin> = loadLocationPlugin) {
    super();
  }

  load(): Promise<void> {
    return this.plugin().then(
      () => undefined,
      (error: unknown) => console.log('[BackgroundLocation] plugin not loaded', String(error)),
    );
  }

  ready(config: LocationConfig): Promise<LocationState> {
    const answer = this.loaded
      ? this.loaded.ready(config)
      : this.plugin().then((plugin) => plugin.ready(config));
    this.markReady(answer.catch(() => undefined));
    return answer;
  }

  async start(): Promise<LocationState> {
    await this.readyAnswered;
    return (await this.plugin()).start();
  }

  async stop(): Promise<LocationState> {
    await this.readyAnswered;
    return (await this.plugin()).stop();
  }

  async getCurrentPosition(request: CurrentPositionRequest): Promise<RecordedLocation> {
    await this.readyAnswered;
    return (await this.plugin()).getCurrentPosition(request);
  }

  onLocation(listener: (location: RecordedLocation) => void): ListenerHandle {
    return this.listen((plugin) =>
      plugin.onLocation(listener, (error) =>
        console.log('[BackgroundLocation] location error', error),
      ),
    );
  }

  onHeartbeat(listener: () => void): ListenerHandle {
    return this.listen((plugin) => plugin.onHeartbeat(() => listener()));
  }

  onProviderChange(listener: (provider: ProviderChange) => void): ListenerHandle {
    return this.listen((plugin) => plugin.onProviderChange(listener));
  }

  private plugin(): Promise<LocationPlugin> {
    return (this.loading ??= this.loadPlugin().then((plugin) => (this.loaded = plugin)));
  }

  /**
   * Registers at once when the plugin is loaded, else once it is; listeners and calls reach
   * the plugin in the order they were made, so a listener set up before `ready` hears from the
   * start.
   */
  private listen(add: (plugin: LocationPlugin) => Subscription): ListenerHandle {
    let subscription: Subscription | undefined;
    let removed = false;
    if (this.loaded) {
      subscription = add(this.loaded);
    } else {
      this.plugin().then(
        (plugin) => {
          if (!removed) subscription = add(plugin);
        },
        (error: unknown) => console.log('[BackgroundLocation] plugin not loaded', String(error)),
      );
    }
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  }
}
