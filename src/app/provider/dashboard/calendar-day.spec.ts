import { calendarDay, requestEvents } from './calendar-day';

function inZone<T>(zone: string, run: () => T): T {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return run();
  } finally {
    process.env['TZ'] = saved;
  }
}

describe('calendar day of a request', () => {
  it.each([
    'America/New_York',
    'UTC',
    'Europe/Paris',
    'Asia/Tokyo',
    'Pacific/Kiritimati',
    'Pacific/Pago_Pago',
  ])('marks 2024-03-05 on 5 March in %s', (zone) => {
    inZone(zone, () => {
      const day = calendarDay('2024-03-05')!;
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
        2024, 2, 5, 0,
      ]);
    });
  });

  it('keeps the day on the first day of summer time', () => {
    inZone('America/New_York', () => {
      expect(calendarDay('2024-03-10')!.getDate()).toBe(10);
    });
  });

  it('makes one untitled, fixed event per request with a readable day, in order', () => {
    const events = requestEvents([
      { id: 1, start_date: '2024-03-05' },
      { id: 2, start_date: null },
      { id: 3, start_date: '05/03/2024' },
      { id: 4, start_date: '2024-03-01' },
    ]);
    expect(events.map((event) => [event.start.getDate(), event.title, event.draggable])).toEqual([
      [5, '', false],
      [1, '', false],
    ]);
  });
});
