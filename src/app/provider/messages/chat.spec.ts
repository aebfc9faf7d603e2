import { isSameUser, messageTime, sendMessageBody } from './chat';

describe('isSameUser', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    ['7', '7', true],
    [7, ' 7 ', true],
    [7, 8, false],
    [7, '8', false],
    [7, '', false],
    [0, '', false],
    [7, '7a', false],
    [7, undefined, false],
    [undefined, undefined, false],
    [null, null, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(isSameUser(a, b)).toBe(same);
  });
});

describe('sendMessageBody', () => {
  const conversation = [
    { user_id: 7, admin_id: 2, sent_by: 2, message: 'Hi' },
    { user_id: 7, admin_id: 3, sent_by: 7, message: 'Hello' },
  ];

  it.each([
    ['never typed', undefined, { admin_id: 2 }],
    ['emptied', '', { admin_id: 2, message: '' }],
    ['typed', 'On my way', { admin_id: 2, message: 'On my way' }],
  ])("addresses the first message's admin with a message %s", (_case, message, body) => {
    expect(sendMessageBody(conversation, message)).toEqual(body);
  });
});

describe('messageTime', () => {
  it.each([
    ['a time without a zone, as it reads', '2026-12-18 14:05:00', '12/18/26, 2:05 PM'],
    ['an ISO time without a zone', '2026-01-05T09:03:00', '1/5/26, 9:03 AM'],
    ['text that is no date, as it stands', 'yesterday', 'yesterday'],
    ['an impossible date, as it stands', '2026-13-45 99:99:00', '2026-13-45 99:99:00'],
    ['a day past the end of February, as it stands', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['a day past the end of April, as it stands', '2026-04-31T10:00:00Z', '2026-04-31T10:00:00Z'],
    ['the 29th of February of a leap year', '2024-02-29 10:00:00', '2/29/24, 10:00 AM'],
    ['nothing', null, ''],
  ])('shows %s', (_case, createdAt, shown) => {
    expect(messageTime(createdAt)).toBe(shown);
  });

  it.each([
    ['2026-12-18T14:05:00+02:00', '2026-12-18T12:05:00.000000Z'],
    ['2026-12-18T14:05:00-0530', '2026-12-18T19:35:00Z'],
    ['2026-12-18T14:05:00+02', '2026-12-18T12:05:00Z'],
  ])('shows %s as the same moment as %s', (withOffset, utc) => {
    expect(messageTime(withOffset)).toBe(messageTime(utc));
    // The day depends on the device's zone (the 18th or the 19th).
    expect(messageTime(withOffset)).toMatch(/^12\/1[89]\/26, \d{1,2}:\d\d [AP]M$/);
  });
});
