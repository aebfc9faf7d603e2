import { OfferDetail, OfferServiceRequest } from './offer-detail';
import { fixedAmount, payoutMessage, pickRates } from './payout';

interface Case {
  /** The request's `service_instance`: a record, null, or left out. */
  instance?: 'started' | 'done' | null | 'absent';
  pm?: string | null;
  cc?: string;
  pc?: string;
  st?: string;
  payout?: number | string;
  heldBy?: number;
  uom?: number | string;
}

/** An offer whose rates and instance are as the case says; rates 12 (customer), 0.7 (pay), 22.5 (provider). */
function offerOf(c: Case): OfferDetail {
  const rates = [];
  if (c.cc) rates.push({ rate_type: 'customer_charge_rate', rate: 12, charge_type: c.cc });
  if (c.pc) rates.push({ rate_type: 'provider_rate', rate: 22.5, charge_type: c.pc });
  const request: OfferServiceRequest = {
    id: 1,
    service_type: { name: 'Carpet', uom: 'rooms', charge_type: c.st ?? 'hourly' },
    uom_amount: c.uom ?? 2,
    service_rate_customer: rates,
    providerPayout: c.payout ?? 45,
    provider_user_id: c.heldBy ?? null,
  };
  if (c.instance === 'started')
    request.service_instance = { arrived_at: '2024-01-05 14:40:00', time_to_complete: null };
  if (c.instance === 'done')
    request.service_instance = { arrived_at: '2024-01-05 14:40:00', time_to_complete: 2.5 };
  if (c.instance === null || c.instance === undefined) request.service_instance = null;
  return {
    service_request: request,
    provider: { rate: c.pm === null ? null : { payout_method: c.pm ?? 'fixed', rate: 0.7 } },
  };
}

const messageOf = (c: Case) => {
  const offer = offerOf(c);
  return payoutMessage(offer, pickRates(offer));
};

describe('payout message', () => {
  it.each<[string, Case, string]>([
    ['1: fixed pay, hourly charge', { pm: 'fixed', cc: 'hourly' }, 'Fixed at $-'],
    ['2: hourly pay, hourly charge', { pm: 'hourly', cc: 'hourly', payout: 45 }, 'Hourly at $45'],
    [
      '2: a payout sent as text stays as sent',
      { pm: 'hourly', cc: 'hourly', payout: '45.00' },
      'Hourly at $45.00',
    ],
    ['3: hourly pay, flat fee', { pm: 'hourly', cc: 'flat_fee', payout: 27.5 }, 'Hourly at $27.5'],
    [
      '4: started, hourly provider rate',
      { instance: 'started', pc: 'hourly', cc: 'hourly' },
      'Hourly at $22.5',
    ],
    [
      '5: started, fixed, not done',
      { instance: 'started', pc: 'fixed', cc: 'hourly' },
      'Fixed at $-',
    ],
    [
      '5: started, fixed, done',
      { instance: 'done', pc: 'fixed', cc: 'hourly', payout: 60 },
      'Fixed at $60',
    ],
    [
      '6: started, hourly rate, flat fee',
      { instance: 'started', pc: 'hourly', cc: 'flat_fee' },
      'Hourly at $22.5',
    ],
    [
      '7: started, fixed, flat fee',
      { instance: 'done', pc: 'fixed', cc: 'flat_fee', payout: 52.5 },
      'Fixed at $52.5',
    ],
    [
      '8: fixed pay, flat-fee service',
      { pm: 'fixed', cc: 'flat_fee', st: 'flat_fee' },
      'Fixed at $16.80',
    ],
    [
      '8: once held, from the locked provider rate',
      { pm: 'fixed', cc: 'flat_fee', st: 'flat_fee', pc: 'fixed', heldBy: 7 },
      'Fixed at $540.00',
    ],
    ['8: a zero amount', { pm: 'fixed', cc: 'flat_fee', st: 'flat_fee', uom: 0 }, 'Fixed at $ -'],
    [
      '8: an amount that is no number',
      { pm: 'fixed', cc: 'flat_fee', st: 'flat_fee', uom: 'two' },
      'Fixed at $ -',
    ],
    ['9: fixed pay, flat fee, hourly service', { pm: 'fixed', cc: 'flat_fee', st: 'hourly' }, ''],
    ['9: no pay rate', { pm: null, cc: 'hourly' }, ''],
    ['9: no customer charge rate', { pm: 'hourly' }, ''],
    ['9: started without a provider rate', { instance: 'started', cc: 'hourly' }, ''],
    [
      '9: held, but no provider rate to work from',
      { pm: 'fixed', cc: 'flat_fee', st: 'flat_fee', heldBy: 7 },
      '',
    ],
  ])('row %s', (_row, c, message) => {
    expect(messageOf(c)).toBe(message);
  });

  // An absent instance is "no instance" for rows 1 to 3 and 8 but passes the "not null"
  // test of rows 4 to 7, which then find no provider rate.
  it.each<[Case, string]>([
    [{ instance: 'absent', pm: 'hourly', cc: 'hourly', payout: 45 }, 'Hourly at $45'],
    [{ instance: 'absent', pm: 'fixed', cc: 'flat_fee', st: 'flat_fee' }, ''],
    [{ instance: null, pm: 'fixed', cc: 'flat_fee', st: 'flat_fee' }, 'Fixed at $16.80'],
  ])('tells an absent service instance from a null one: %o', (c, message) => {
    expect(messageOf(c)).toBe(message);
  });

  it('reads an offer without a request or provider as having no rates', () => {
    expect(payoutMessage({}, pickRates({}))).toBe('');
  });
});

describe('fixedAmount', () => {
  it.each<[unknown, unknown, unknown, string | null]>([
    [12, 2, 0.7, '16.80'],
    ['12', '2', '0.7', '16.80'],
    [10, 1, 0.125, '1.25'],
    [1, 1, 1.005, '1.00'],
    [null, 2, 0.7, '0.00'],
    [12, 'x', 0.7, null],
  ])('%s × %s × %s gives %s', (a, b, c, expected) => {
    expect(fixedAmount(a, b, c)).toBe(expected);
  });
});
