import type { APIRequestContext, Page, Route } from '@playwright/test';

import { ORIGIN, Platform, serveApp, settings, shellScript } from './web-view';

/** One call that reached the native side: a Capacitor plugin method or a Cordova `exec`. */
export interface NativeCall {
  plugin: string;
  method: string;
  /** The Capacitor call's options; for Cordova the `exec` arguments. */
  options: unknown;
  callbackId: string;
}

/** How the stand-in answers a call: data, an error, or nothing (a call without an answer). */
export type Answer = { data?: unknown } | { error: unknown } | undefined;
export type Handler = (call: NativeCall) => Answer | Promise<Answer>;

export const PUSH_TOKEN = 'bridge-push-token';
/**
 * A picture's base64 JPEG bytes, as the camera plugin hands them over; the app sends them on as
 * they are.
 */
export const PICTURE_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** A recorded position as the location plugin hands it over (its Location record). */
export function pluginLocation(latitude: number, longitude: number) {
  return {
    uuid: `${latitude},${longitude}`,
    timestamp: '2026-12-29T10:00:00.000Z',
    is_moving: true,
    odometer: 0,
    coords: { latitude, longitude, accuracy: 5, speed: 0, heading: 0, altitude: 0 },
    activity: { type: 'still', confidence: 100 },
    battery: { is_charging: false, level: 0.8 },
    extras: {},
  };
}

/** The page's side of the native web view, set up before any of the app's code runs. */
function nativeHooks(platform: Platform): string {
  if (platform === 'android') {
    return `
window.androidBridge = { postMessage: (json) => window.__toNative(json) };
window.CapacitorHttpAndroidInterface = { isEnabled: () => true };
window.CapacitorCookiesAndroidInterface = { isEnabled: () => true, setCookie: () => undefined };`;
  }
  // WebViewDelegationHandler answers these prompts synchronously, from capacitor.config's plugins.
  return `
window.webkit = { messageHandlers: { bridge: { postMessage: (message) => window.__toNative(JSON.stringify(message)) } } };
window.prompt = (text) => {
  const { type } = JSON.parse(text);
  if (type === 'CapacitorHttp' || type === 'CapacitorCookies.isEnabled') return 'true';
  return type === 'CapacitorCookies.get' ? '' : null;
};`;
}

/**
 * A stand-in for the native side of the shell and its plugins. It answers each call as the
 * plugin's native code does, records every call, keeps the preferences across reloads, sends
 * the REST calls of CapacitorHttp to the local back-end and raises native events in the page.
 */
export class NativeSide {
  readonly calls: NativeCall[] = [];
  /** The local back-end in this test's world, for the tests' own resets and read-backs. */
  readonly backendRequest: APIRequestContext;
  /** The Preferences plugin's store: it outlives a reload of the page. */
  readonly preferences = new Map<string, string>();
  private readonly handlers = new Map<string, Handler>();
  private listeners: { plugin: string; event: string; callbackId: string }[] = [];
  private page?: Page;
  private lastState: Record<string, unknown> = { enabled: false };

  constructor(
    readonly platform: Platform,
    private readonly http: APIRequestContext,
  ) {
    this.backendRequest = http;
    this.handlers.set('StatusBar.setStyle', () => ({}));
    this.handlers.set('SplashScreen.hide', () => ({}));
    this.handlers.set('Preferences.get', (call) => ({
      data: { value: this.preferences.get(option(call, 'key')) ?? null },
    }));
    this.handlers.set('Preferences.set', (call) => {
      this.preferences.set(option(call, 'key'), option(call, 'value'));
      return {};
    });
    this.handlers.set('Camera.getPhoto', () => ({
      data: { base64String: PICTURE_BASE64, format: 'jpeg', saved: false },
    }));
    this.handlers.set('BackgroundGeolocation.ready', (call) => {
      const options = (call.options as { options: Record<string, unknown> }).options;
      this.lastState = { ...options, enabled: false };
      return { data: this.lastState };
    });
    this.handlers.set('BackgroundGeolocation.start', () => this.state(true));
    this.handlers.set('BackgroundGeolocation.stop', () => this.state(false));
    this.handlers.set('BackgroundGeolocation.getCurrentPosition', () => ({
      data: pluginLocation(52.52, 13.4),
    }));
    this.handlers.set('CapacitorHttp.request', (call) => this.request(call));
    this.handlers.set('PushNotification.onDeviceReady', () => undefined);
    this.handlers.set('PushNotification.registerDevice', () => ({
      data: { pushToken: PUSH_TOKEN },
    }));
    this.handlers.set('PushNotification.getPushToken', () => ({ data: PUSH_TOKEN }));
    this.handlers.set('PushNotification.setApplicationIconBadgeNumber', () => undefined);
  }

  /** Replaces the answer to `Plugin.method`. */
  on(key: string, handler: Handler): void {
    this.handlers.set(key, handler);
  }

  /**
   * Holds back the answers to `Plugin.method` until the returned function is called, as a slow
   * phone would; calls made meanwhile are recorded as usual.
   */
  hold(key: string): () => void {
    const handler = this.handlers.get(key)!;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.handlers.set(key, async (call) => {
      await released;
      return handler(call);
    });
    return release;
  }

  /** The calls of one plugin (and method), oldest first. */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (!method || c.method === method));
  }

  /** The recorded calls as "Plugin.method" texts, with an event's name after a listener's. */
  get order(): string[] {
    return this.calls.map((c) =>
      c.method === 'addListener'
        ? `${c.plugin}.addListener(${(c.options as { eventName: string }).eventName})`
        : `${c.plugin}.${c.method}`,
    );
  }

  /** Sets up `page` as the platform's web view (once) and starts the app at `path`. */
  async open(page: Page, path = '/'): Promise<void> {
    if (!this.page) {
      this.page = page;
      await page.exposeBinding('__toNative', (_source, json: string) => this.receive(json));
      await page.addInitScript(nativeHooks(this.platform) + '\n' + shellScript(this.platform));
      await serveApp(page, this.platform);
      await page.route(`${ORIGIN}/_capacitor_http_interceptor_*`, (route) => this.proxy(route));
    }
    // A new page is a new start of the app: its calls and listeners start afresh.
    this.calls.length = 0;
    this.listeners = [];
    await page.goto(ORIGIN + path);
  }

  /** Ends the routes that may still be answering when the test ends. */
  async close(): Promise<void> {
    await this.page?.unrouteAll({ behavior: 'ignoreErrors' });
  }

  /** Raises a plugin event, as `notifyListeners` does, for every listener of that event. */
  async emit(plugin: string, event: string, data: unknown): Promise<void> {
    for (const listener of this.listeners.filter((l) => l.plugin === plugin && l.event === event)) {
      await this.toPage({
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      });
    }
  }

  /** Hands a notification that the user opened to the push plugin's www script. */
  async openPush(notification: unknown): Promise<void> {
    await this.page!.evaluate((n) => {
      const cordova = (window as unknown as { cordova: { require(id: string): unknown } }).cordova;
      const push = cordova.require('pushwoosh-cordova-plugin.PushNotification') as {
        notificationCallback(n: unknown): void;
      };
      push.notificationCallback(n);
    }, notification);
  }

  /** The app goes to the background and comes back, as the shell reports it. */
  async pauseAndResume(): Promise<void> {
    await this.page!.evaluate(() => {
      const cap = (window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } })
        .Capacitor;
      cap.triggerEvent('pause', 'document');
      cap.triggerEvent('resume', 'document');
    });
  }

  private state(enabled: boolean): Answer {
    this.lastState = { ...this.lastState, enabled };
    return { data: this.lastState };
  }

  private async receive(json: string): Promise<void> {
    const message = JSON.parse(json) as Record<string, unknown>;
    const cordova = message['type'] === 'cordova';
    const call: NativeCall = {
      plugin: String(cordova ? message['service'] : message['pluginId']),
      method: String(cordova ? message['action'] : message['methodName']),
      options: cordova ? message['actionArgs'] : message['options'],
      callbackId: String(message['callbackId']),
    };
    // iOS's bridge sends every console line to the shell's log.
    if (call.plugin === 'Console') return;
    this.calls.push(call);
    if (call.method === 'addListener') {
      const { eventName } = call.options as { eventName: string };
      this.listeners.push({ plugin: call.plugin, event: eventName, callbackId: call.callbackId });
      return;
    }
    if (call.method === 'removeListener') {
      const { callbackId } = call.options as { callbackId: string };
      this.listeners = this.listeners.filter((l) => l.callbackId !== callbackId);
      return;
    }
    const handler = this.handlers.get(`${call.plugin}.${call.method}`);
    const answer = handler
      ? await handler(call)
      : { error: { message: `${call.plugin}.${call.method} is not implemented` } };
    if (!answer || call.callbackId === '-1' || call.callbackId === 'INVALID') return;
    if (cordova) await this.toCordova(call.callbackId, answer);
    else
      await this.toPage({
        callbackId: call.callbackId,
        pluginId: call.plugin,
        methodName: call.method,
        save: false,
        ...('error' in answer
          ? { success: false, error: answer.error }
          : { success: true, data: answer.data }),
      });
  }

  /** A plugin result, as Capacitor's MessageHandler (Android) or CapacitorBridge (iOS) sends it. */
  private async toPage(result: Record<string, unknown>): Promise<void> {
    await this.page!.evaluate(
      ([platform, r]) => {
        const w = window as unknown as {
          androidBridge: { onmessage(event: { data: string }): void };
          Capacitor: { fromNative(r: unknown): void };
        };
        if (platform === 'android') w.androidBridge.onmessage({ data: JSON.stringify(r) });
        else w.Capacitor.fromNative(r);
      },
      [this.platform, result] as const,
    );
  }

  /** A Cordova result, as Android's NativeToJsMessageQueue or iOS's CDVCommandDelegate sends it. */
  private async toCordova(callbackId: string, answer: NonNullable<Answer>): Promise<void> {
    const success = !('error' in answer);
    const message = 'error' in answer ? answer.error : answer.data;
    await this.page!.evaluate(
      ([platform, id, ok, m]) => {
        const cordova = (
          window as unknown as {
            cordova: {
              callbackFromNative(...a: unknown[]): void;
              require(id: string): { nativeCallback(...a: unknown[]): void };
            };
          }
        ).cordova;
        // Status 1 is OK, 9 ERROR.
        if (platform === 'android') cordova.callbackFromNative(id, ok, ok ? 1 : 9, [m], false);
        else cordova.require('cordova/exec').nativeCallback(id, ok ? 1 : 9, m, false, 0);
      },
      [this.platform, callbackId, success, message] as const,
    );
  }

  /** CapacitorHttp.request: the API host's calls go to the local back-end, nothing else leaves. */
  private async request(call: NativeCall): Promise<Answer> {
    const { url, method, data, dataType, headers } = call.options as {
      url: string;
      method: string;
      data?: unknown;
      dataType?: string;
      headers?: Record<string, string>;
    };
    const sent = Object.fromEntries(
      Object.entries(headers ?? {}).filter(([name]) => !/^content-type$/i.test(name)),
    );
    const contentType = Object.entries(headers ?? {}).find(([n]) => /^content-type$/i.test(n))?.[1];
    const body =
      dataType === 'formData'
        ? { multipart: multipart(data as FormPart[]) }
        : data === undefined
          ? {}
          : {
              data: typeof data === 'string' ? data : JSON.stringify(data),
              headers: { ...sent, ...(contentType ? { 'content-type': contentType } : {}) },
            };
    const response = await this.http.fetch(backendPath(url), {
      method,
      headers: sent,
      ...body,
    });
    const type = response.headers()['content-type'] ?? '';
    const text = await response.text();
    return {
      data: {
        status: response.status(),
        headers: response.headers(),
        url,
        data: type.startsWith('application/json') && text ? JSON.parse(text) : text,
      },
    };
  }

  /** The shell's local server answers the proxied GETs of CapacitorHttp in the same way. */
  private async proxy(route: Route): Promise<void> {
    const request = route.request();
    const url = new URL(request.url()).searchParams.get('u') ?? '';
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(
        ([name]) => !/^(host|cookie|origin|referer|sec-.*)$/i.test(name),
      ),
    );
    const response = await this.http.fetch(backendPath(url), { method: request.method(), headers });
    await route.fulfill({
      status: response.status(),
      headers: response.headers(),
      body: await response.body(),
    });
  }
}

interface FormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function multipart(parts: FormPart[]) {
  return Object.fromEntries(
    parts.map((part) => [
      part.key,
      part.type === 'base64File'
        ? {
            name: part.fileName || 'blob',
            mimeType: part.contentType || 'application/octet-stream',
            buffer: Buffer.from(part.value, 'base64'),
          }
        : part.value,
    ]),
  );
}

function option(call: NativeCall, name: string): string {
  return String((call.options as Record<string, unknown>)[name]);
}

/** The local back-end's path for a URL of the API host; any other host is refused. */
function backendPath(url: string): string {
  const target = new URL(url);
  if (target.origin !== `https://${settings.API_HOST}`) throw new Error(`no network: ${url}`);
  return target.pathname + target.search;
}
