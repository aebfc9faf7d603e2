import { Injectable } from '@angular/core';
import type { PushNotification } from 'pushwoosh-cordova-plugin';

/** The settings that the push service needs before the device can register. */
export interface PushReadyOptions {
  projectid: string;
  appid: string;
  serviceName: string;
}

/** The user data of a push notification. */
export interface PushUserData {
  action?: string;
  offer_id?: unknown;
  chat_instance_id?: unknown;
}

/**
 * A notification as the push plugin hands it over with the document event "push-notification".
 * `userdata` is the user data when the platform's SDK could read it as an object; otherwise it
 * is missing, and the JSON text stays in the platform's raw message: `android.userdata` on
 * Android, `ios.u` on iOS.
 */
export interface PushNotificationData {
  message?: string;
  userdata?: unknown;
  android?: { userdata?: unknown };
  ios?: { u?: unknown };
}

/** The document event "push-notification" as the push plugin dispatches it. */
export type PushEvent = Event & { notification?: PushNotificationData };

/** The notification's user data, wherever its platform puts it; none when it is no object. */
export function pushUserData(
  notification: PushNotificationData | undefined,
): PushUserData | undefined {
  const data = notification?.userdata ?? notification?.android?.userdata ?? notification?.ios?.u;
  const value = typeof data === 'string' ? parseJson(data) : data;
  return value !== null && typeof value === 'object' ? (value as PushUserData) : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The push-notification plugin. A notification reaches the app as the document event
 * "push-notification" (see `PushEvent` and `pushUserData`).
 */
export abstract class PushPlugin {
  abstract onDeviceReady(options: PushReadyOptions): void;
  /** Registers the device; fails with the plugin's status as text. */
  abstract registerDevice(): Promise<unknown>;
  abstract getPushToken(): Promise<string>;
  abstract setApplicationIconBadgeNumber(badge: number): void;
}

function nativePushObject(): PushNotification | undefined {
  const plugins = (window as { plugins?: { pushNotification?: PushNotification } }).plugins;
  return plugins?.pushNotification;
}

/** Android fails a registration with a text, iOS with a record whose `error` holds the text. */
function statusText(status: unknown): string {
  if (typeof status === 'string') return status;
  const error = (status as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? error : JSON.stringify(status);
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
  private get native(): PushNotification | undefined {
    return nativePushObject();
  }

  onDeviceReady(options: PushReadyOptions): void {
    this.native?.onDeviceReady(options);
  }

  registerDevice(): Promise<unknown> {
    const native = this.native;
    if (!native) return Promise.reject('push notifications are not available in a browser');
    return new Promise((resolve, reject) =>
      native.registerDevice(resolve, (status: unknown) => reject(statusText(status))),
    );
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
