import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value storage: object values by key, kept across restarts. */
export abstract class DeviceStorage {
  /** Stores `value` as JSON under `key`. */
  abstract set(key: string, value: object): Promise<void>;
  /** The value under `key`; fails when the key is missing or holds no value. */
  abstract get<T = unknown>(key: string): Promise<T>;
}

/**
 * Over the Preferences plugin (local storage in a browser). Operations run one after
 * another in the order they were started, so a read sees every write started before it.
 */
@Injectable()
export class PreferencesStorage extends DeviceStorage {
  private queue: Promise<unknown> = Promise.resolve();

  set(key: string, value: object): Promise<void> {
    return this.inTurn(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }

  get<T = unknown>(key: string): Promise<T> {
    return this.inTurn(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null) throw new Error(`no value stored under ${key}`);
      return JSON.parse(value) as T;
    });
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
