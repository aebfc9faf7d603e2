import { describe, expect, it } from 'vitest';

import { clockText, jobClock, readUtc, tick } from './job-clock';
import { endTime, serviceDate } from './job-dates';
import { useTimeZone } from './time-zone.testing';

describe('job clock', () => {
  const at = (iso: string) => Date.parse(iso);

  it.each([
    [
      'paused time taken off',
      '2024-05-07 13:00:00',
      600_000,
      '2024-05-07T14:03:07.400Z',
      '00:53:07',
    ],
    ['no paused time', '2024-05-07T13:00:00', 0, '2024-05-07T14:03:07Z', '01:03:07'],
    ['paused time absent', '2024-05-07 13:00:00', undefined, '2024-05-07T13:00:59Z', '00:00:59'],
    ['a hundred hours and more', '2024-05-01 00:00:00', 0, '2024-05-05T04:00:01Z', '100:00:01'],
    [
      'device clock behind the arrival',
      '2024-05-07 13:00:00',
      0,
      '2024-05-07T12:59:00Z',
      '00:00:00',
    ],
    ['arrival missing', undefined, 0, '2024-05-07T12:00:00Z', '00:00:00'],
    ['arrival unreadable', 'soon', 0, '2024-05-07T12:00:00Z', '00:00:00'],
  ])('%s', (_case, arrived, paused, now, shown) => {
    expect(clockText(jobClock(arrived, paused, at(now)))).toBe(shown);
  });

  describe('on a device ahead of UTC', () => {
    useTimeZone('Asia/Tokyo');
    it('reads an arrival without a zone as UTC', () => {
      expect(readUtc('2024-05-07 13:00:00')).toBe(at('2024-05-07T13:00:00Z'));
    });
  });

  it.each([
    ['00:53:07', '00:53:08'],
    ['00:00:59', '00:01:00'],
    ['00:59:59', '01:00:00'],
    ['99:59:59', '100:00:00'],
  ])('ticks %s to %s', (before, after) => {
    const [hours, minutes, seconds] = before.split(':').map(Number);
    expect(clockText(tick({ hours, minutes, seconds }))).toBe(after);
  });
});

describe('completion dates', () => {
  useTimeZone('America/Chicago');

  it.each([
    // 23:30 on the first of May in a zone five hours behind UTC.
    ['2022-05-01 23:30:00', '2022-05-02 04:30:00', '2022-5-1'],
    ['2024-12-31 08:05:09', '2024-12-31 14:05:09', '2024-12-31'],
    ['2024-05-07 00:01:00', '2024-05-07 05:01:00', '2024-5-7'],
  ])('local %s gives end_time %s and service_date %s', (local, end, day) => {
    // Built inside the test, once the zone is set.
    const [y, mo, d, h, mi, sec] = local.split(/[- :]/).map(Number);
    const moment = new Date(y, mo - 1, d, h, mi, sec);
    expect(endTime(moment)).toBe(end);
    expect(serviceDate(moment)).toBe(day);
  });
});
