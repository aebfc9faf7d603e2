import { cardDate, placeLine, rowDate } from './service-request';

describe('request dates', () => {
  // The card shows the calendar year, also in the week that straddles the new year.
  it.each([
    ['2024-03-05', '03/5/2024', '3/5/24'],
    ['2024-12-29', '12/29/2024', '12/29/24'],
    ['2022-01-01', '01/1/2022', '1/1/22'],
    ['2023-01-05', '01/5/2023', '1/5/23'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%s shows %s on the card and %s in a row', (startDate, card, row) => {
    expect(cardDate(startDate)).toBe(card);
    expect(rowDate(startDate)).toBe(row);
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC', 'Pacific/Pago_Pago'])(
    'names the same day in %s',
    (zone) => {
      const saved = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        expect(cardDate('2024-03-05')).toBe('03/5/2024');
        expect(rowDate('2024-03-05')).toBe('3/5/24');
      } finally {
        process.env['TZ'] = saved;
      }
    },
  );
});

describe('placeLine', () => {
  const property = { address_city: 'Portland', address_state: 'OR', address_zip: '97209' };

  it.each([
    [property, true, 'Portland, OR 97209'],
    [property, false, 'Portland OR 97209'],
    [{ ...property, address_zip: null }, true, 'Portland, OR '],
    [{ address_state: 'OR' }, false, ' OR '],
    [null, true, ''],
    [undefined, false, ''],
  ])('%o with comma %s gives "%s"', (place, comma, line) => {
    expect(placeLine(place, comma)).toBe(line);
  });
});
