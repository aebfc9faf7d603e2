import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import type { Config } from '@transistorsoft/capacitor-background-geolocation';

import { environment } from '../environments/environment';
import {
  BackgroundLocation,
  DESIRED_ACCURACY_HIGH,
  LocationConfig,
} from './_platform/background-location';
import {
  PushEvent,
  PushNotificationData,
  PushPlugin,
  pushUserData,
} from './_platform/push.service';
import { SplashScreenControl } from './_platform/splash-screen.service';
import { StatusBarControl } from './_platform/status-bar.service';
import { SignInService } from './_services/sign-in.service';

/** While a registration step shows, a resume must not end the visitor's half-filled form. */
const REGISTRATION_STEPS = ['/auth/register/step1', '/auth/register/step2', '/auth/register/step3'];

const LOCATION_TEMPLATE =
  '{"latitude":<%= latitude %>,"longitude":<%= longitude %>, "dateTimeUtc": "<%= timestamp %>"}';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {
  /** The REST base without its final slash; location reports go below it. */
  qvxBaseUrl = '';

  constructor(
    private platform: Platform,
    private splashScreen: SplashScreenControl,
    private signInService: SignInService,
    private router: Router,
    private statusBar: StatusBarControl,
    private push: PushPlugin,
    private backgroundLocation: BackgroundLocation,
  ) {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    try {
      this.statusBar
        .styleDefault()
        .catch((error: unknown) => console.log('[StatusBar]', String(error)));
      this.platform.pause.subscribe(() => console.log('[Platform] pause'));
      this.platform.resume.subscribe(() => {
        this.push.setApplicationIconBadgeNumber(0);
        if (!REGISTRATION_STEPS.includes(this.router.url)) this.signInService.checkSession();
      });
      this.initPushwoosh();
      this.qvxBaseUrl = environment.apiProtocol + '://' + environment.apiBaseUrl;
      await this.configureBackgroundGeolocation();
    } finally {
      // The shell keeps its launch screen up until this call: a step that throws must not
      // leave the provider in front of it.
      this.splashScreen
        .hide()
        .catch((error: unknown) => console.log('[SplashScreen]', String(error)));
    }
  }

  initPushwoosh(): void {
    console.log('[initPushwoosh] start');
    document.addEventListener('push-notification', (event) =>
      this.handlePush((event as PushEvent).notification),
    );
    this.push.onDeviceReady({
      projectid: environment.PUSHWOOSH_GOOGLE_PROJECT_ID,
      appid: environment.PUSHWOOSH_APP_ID,
      serviceName: '',
    });
    this.push.registerDevice().then(
      (pushNotification) => this.onPushwooshInitialized(pushNotification),
      (status: unknown) => console.log('[initPushwoosh] failed to register: ' + String(status)),
    );
  }

  onPushwooshInitialized(_pushNotification: unknown): void {
    void this.push.getPushToken().then((token) => {
      this.signInService.setPushwooshToken(token).catch(() => undefined);
    });
  }

  handlePush(notification: PushNotificationData | undefined): void {
    const userdata = pushUserData(notification);
    if (userdata?.action === 'messages') {
      void this.router.navigate(['/provider/messages', String(userdata.chat_instance_id)]);
    } else if (userdata?.action === 'offer') {
      void this.router.navigate(['/provider/service-request/review', String(userdata.offer_id)]);
    }
  }

  /**
   * Completes once the listeners and the configuration have been handed to the plugin, so that
   * the splash screen goes only after them. The listeners come first: the plugin drops the
   * events that it raises before a listener is registered.
   */
  async configureBackgroundGeolocation(): Promise<void> {
    const location = this.backgroundLocation;
    await location.load();
    if (this.platform.is('ios')) {
      location.onHeartbeat(() => {
        location
          .getCurrentPosition({ desiredAccuracy: DESIRED_ACCURACY_HIGH, samples: 1, persist: true })
          .then(
            (position) =>
              console.log(
                '[heartbeat] position',
                position.coords.latitude,
                position.coords.longitude,
              ),
            (error: unknown) => console.log('[heartbeat] error', String(error)),
          );
      });
    }
    location.onProviderChange((provider) => {
      this.signInService.setAppProviderState(provider).catch(() => undefined);
    });
    location.ready(this.getBackgroundGeolocationConfig()).then(
      (state) => console.log('[ready] state', JSON.stringify(state)),
      (error: unknown) => console.log('[ready] error ' + String(error)),
    );
  }

  getBackgroundGeolocationConfig(): LocationConfig {
    const common = {
      reset: true,
      desiredAccuracy: DESIRED_ACCURACY_HIGH,
      autoSync: true,
      url: this.qvxBaseUrl + '/auth/geo',
      headers: {},
      locationTemplate: LOCATION_TEMPLATE,
      startOnBoot: true,
      stopOnTerminate: false,
      maxDaysToPersist: 1,
      maxRecordsToPersist: 100,
    } satisfies Partial<Config>;
    if (this.platform.is('android')) {
      console.log('[Config] using android config');
      return {
        ...common,
        extras: {
          isLocationEnabled: true,
          appVersion: environment.QVX_LOCATION_API_VERSION_PARAM,
          device: 'android',
        },
        foregroundService: true,
        distanceFilter: 0,
        locationUpdateInterval: 30000,
        fastestLocationUpdateInterval: 60000,
        isMoving: true,
        disableStopDetection: true,
        stopOnStationary: false,
        stopTimeout: 2147483647,
      };
    }
    console.log('[Config] using iOS config');
    return {
      ...common,
      extras: { isLocationEnabled: true, device: 'iOS' },
      distanceFilter: 50,
      disableElasticity: false,
      elasticityMultiplier: 1,
      preventSuspend: true,
      heartbeatInterval: 300,
    };
  }
}
