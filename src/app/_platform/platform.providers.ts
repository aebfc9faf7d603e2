import { Provider } from '@angular/core';

import { BackgroundLocation } from './background-location';
import { CameraControl, CapacitorCamera } from './camera.service';
import { DeviceStorage, PreferencesStorage } from './device-storage.service';
import {
  chooseBackgroundLocation,
  PlatformBackgroundLocation,
} from './platform-background-location';
import { PushPlugin, ShellPushPlugin } from './push.service';
import { CapacitorSplashScreen, SplashScreenControl } from './splash-screen.service';
import { CapacitorStatusBar, StatusBarControl } from './status-bar.service';

/** The device plugins, each behind its interface, for the whole app. */
export const platformProviders: Provider[] = [
  { provide: DeviceStorage, useClass: PreferencesStorage },
  { provide: StatusBarControl, useClass: CapacitorStatusBar },
  { provide: SplashScreenControl, useClass: CapacitorSplashScreen },
  { provide: CameraControl, useClass: CapacitorCamera },
  { provide: PushPlugin, useClass: ShellPushPlugin },
  {
    provide: BackgroundLocation,
    useFactory: () => new PlatformBackgroundLocation(chooseBackgroundLocation),
  },
];
