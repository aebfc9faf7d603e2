import { formatDate } from '@angular/common';

import { Property } from '../service-request';
import { imageAddress, rewritePets, utcInstant } from './offer-display';

describe('pets on the property', () => {
  it.each<[unknown, unknown]>([
    [1, 'true'],
    ['1', 'true'],
    [true, 'true'],
    [2, 'false'],
    ['yes', 'false'],
    [0, 0],
    [null, null],
    [undefined, undefined],
  ])('%o reads %o', (flag, shown) => {
    const property = { pets_on_property: flag } as Property;
    rewritePets(property);
    expect(property.pets_on_property).toBe(shown);
  });
});

describe('service-instance times', () => {
  function shownIn(zone: string, serverTime: string): string {
    const saved = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      return formatDate(utcInstant(serverTime)!, 'h:mm a', 'en-US');
    } finally {
      process.env['TZ'] = saved;
    }
  }

  it.each([
    ['America/New_York', '2023-01-05 14:40:00', '9:40 AM'],
    // Summer time: the offset in force at that moment, not today's.
    ['America/New_York', '2023-07-05 14:40:00', '10:40 AM'],
    ['America/New_York', '2023-07-05T14:40:00', '10:40 AM'],
    ['UTC', '2023-01-05 00:05:00', '12:05 AM'],
    ['Asia/Kolkata', '2023-01-05 14:40:00', '8:10 PM'],
  ])('in %s the server time %s shows %s', (zone, serverTime, shown) => {
    expect(shownIn(zone, serverTime)).toBe(shown);
  });

  it.each<[unknown, string | null]>([
    ['2023-01-05 14:40:00', '2023-01-05T14:40:00.000Z'],
    ['2023-01-05 14:40', '2023-01-05T14:40:00.000Z'],
    ['2023-01-05T14:40:00.123456', '2023-01-05T14:40:00.123Z'],
    ['2023-01-05T14:40:00+02:00', '2023-01-05T12:40:00.000Z'],
    [null, null],
    ['not a time', null],
  ])('%o becomes the instant %o', (serverTime, instant) => {
    expect(utcInstant(serverTime as string | null)).toBe(instant);
  });
});

describe('imageAddress', () => {
  it.each([
    ['images/a.png', 'ios', 'https://api.example/api/images/a.png'],
    ['images/a.png', 'android', 'images/a.png'],
    ['https://cdn.example/a.png', 'android', 'https://cdn.example/a.png'],
    ['images/a.png', '', 'images/a.png'],
    [null, 'ios', ''],
  ])('%s on %s loads from %s', (image, platformName, address) => {
    expect(imageAddress(image, platformName, 'https://api.example/api/')).toBe(address);
  });
});
