import { Injectable } from '@angular/core';

/** The settings that the push service needs before the device can register. */
export interface PushReadyOptions {
  projectid: string;
  appid: string;
  serviceName: string;
}

/**
 * The push-notification plugin. A notification reaches the app as the document event
 * "push-notification", whose `notification.userdata` holds the notification's user data.
 */
export abstract class PushPlugin {
  abstract onDeviceReady(options: PushReadyOptions): void;
  /** Registers the device; fails with the plugin's status. */
  abstract registerDevice(): Promise<unknown>;
  abstract getPushToken(): Promise<string>;
  abstract setApplicationIconBadgeNumber(badge: number): void;
}

/** The callback-style object that the native shell's push plugin exposes. */
interface NativePushObject {
  onDeviceReady(options: PushReadyOptions): void;
  registerDevice(success: (status: unknown) => void, failure: (status: unknown) => void): void;
  getPushToken(callback: (token: string) => void): void;
  setApplicationIconBadgeNumber(badge: number): void;
}

function nativePushObject(): NativePushObject | undefined {
  const plugins = (window as { plugins?: { pushNotification?: NativePushObject } }).plugins;
  return plugins?.pushNotification;
}

/**
 * Binds to the shell's push plugin when there is one. In a browser, registration fails
 * and nothing else happens; a notification can still be delivered by dispatching the
 * document event.
 */
@Injectable()
export class ShellPushPlugin extends PushPlugin {
  // Looked up on each use: the shell adds its plugins only once the platform is ready,
  // after this service was created.
  private get native(): NativePushObject | undefined {
    return nativePushObject();
  }

  onDeviceReady(options: PushReadyOptions): void {
    this.native?.onDeviceReady(options);
  }

  registerDevice(): Promise<unknown> {
    const native = this.native;
    if (!native) return Promise.reject('push notifications are not available in a browser');
    return new Promise((resolve, reject) => native.registerDevice(resolve, reject));
  }

  getPushToken(): Promise<string> {
    const native = this.native;
    if (!native) return Promise.resolve('');
    return new Promise((resolve) => native.getPushToken(resolve));
  }

  setApplicationIconBadgeNumber(badge: number): void {
    this.native?.setApplicationIconBadgeNumber(badge);
  }
}
