import { describe, expect, it } from 'vitest';

import { useTimeZone } from '../details/time-zone.testing';
import { isWithinHour, scheduledStart } from './on-my-way-gate';

describe('on-my-way gate', () => {
  useTimeZone('America/New_York');

  // 2024-05-07 09:30 in New York (UTC-4 in May) is 13:30 UTC.
  const start = Date.parse('2024-05-07T13:30:00Z');

  it.each([
    ['exactly 60 minutes ahead', '2024-05-07', '09:30:00', start - 60 * 60000, true],
    ['60 minutes and 1 ms ahead', '2024-05-07', '09:30:00', start - 60 * 60000 - 1, false],
    ['61 minutes ahead', '2024-05-07', '09:30', start - 61 * 60000, false],
    ['three hours past', '2024-05-07', '09:30:00', start + 3 * 3600000, true],
    ['without seconds, 60 minutes ahead', '2024-05-07', '09:30', start - 60 * 60000, true],
    ['with milliseconds, 60 minutes ahead', '2024-05-07', '09:30:00.000', start - 60 * 60000, true],
    [
      'with a fraction, 1 ms too early',
      '2024-05-07',
      '09:30:00.5',
      start - 60 * 60000 + 499,
      false,
    ],
    ['with a comma fraction', '2024-05-07', '09:30:00,000', start, true],
    ['missing day', undefined, '09:30:00', start, false],
    ['missing time', '2024-05-07', null, start, false],
    ['time in display form', '2024-05-07', '9:30AM', start, false],
    ['malformed day', '2024-02-30', '09:30', start, false],
    ['hour out of range', '2024-05-07', '24:00', start, false],
  ])('%s', (_case, day, time, now, open) => {
    expect(isWithinHour(day, time, new Date(now))).toBe(open);
  });

  it('takes the offset of the scheduled day, not of now, across a daylight-saving change', () => {
    // Clocks go from 02:00 EST to 03:00 EDT on 2024-03-10: 03:30 EDT is 07:30 UTC.
    expect(scheduledStart('2024-03-10', '03:30')?.toISOString()).toBe('2024-03-10T07:30:00.000Z');
    const now = new Date('2024-03-10T06:30:00Z'); // 01:30 EST, one real hour before
    expect(isWithinHour('2024-03-10', '03:30', now)).toBe(true);
    expect(isWithinHour('2024-03-10', '03:30', new Date(now.getTime() - 1))).toBe(false);
  });
});
