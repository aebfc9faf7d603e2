/// <reference types="node" />
import { afterAll, beforeAll } from 'vitest';

/** Runs the enclosing tests in a fixed time zone; Node applies a change of TZ at once. */
export function useTimeZone(zone: string): void {
  const saved = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  });
}
