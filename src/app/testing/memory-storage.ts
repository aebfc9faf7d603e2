import { DeviceStorage } from '../_platform/device-storage.service';

/** Device storage in memory for unit tests; `failing` makes every operation fail. */
export class MemoryStorage extends DeviceStorage {
  values = new Map<string, string>();
  failing = false;

  async set(key: string, value: object): Promise<void> {
    if (this.failing) throw new Error('storage unavailable');
    this.values.set(key, JSON.stringify(value));
  }

  async get<T = unknown>(key: string): Promise<T> {
    const value = this.values.get(key);
    if (this.failing || value === undefined) throw new Error(`no value stored under ${key}`);
    return JSON.parse(value) as T;
  }
}
