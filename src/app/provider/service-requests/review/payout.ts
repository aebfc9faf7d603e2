import { isSet, lockedRate, numeric } from './offer-display';
import { OfferDetail, ProviderPayRate, ServiceRate } from './offer-detail';

/** The rates that the load picks out of an offer, which the payout message reads. */
export interface PayoutRates {
  payRate: ProviderPayRate | null;
  customerRateLocked?: ServiceRate;
  providerRateLocked?: ServiceRate;
  fixedRate?: string;
}

/**
 * The product of the three operands with exactly two decimals, multiplied left to right;
 * null (and undefined) count as 0. `toFixed` rounds from the double's exact value, a tie
 * upward, so 12 × 2 × 0.7 (just below 16.8) gives "16.80". Null when an operand is no number.
 */
export function fixedAmount(
  chargeRate: unknown,
  amount: unknown,
  payFactor: unknown,
): string | null {
  const operands = [chargeRate, amount, payFactor].map((value) =>
    value === null || value === undefined ? 0 : numeric(value),
  );
  if (operands.some((value) => value === null)) return null;
  const [a, b, c] = operands as number[];
  return (a * b * c).toFixed(2);
}

/**
 * The rates the load picks: the provider's pay rate, the first locked customer charge rate,
 * the locked provider rate only once the job has started, and the fixed payout for a
 * fixed-pay provider on a flat-fee service.
 */
export function pickRates(offer: OfferDetail): PayoutRates {
  const request = offer.service_request;
  const payRate = offer.provider?.rate ?? null;
  const customerRateLocked = lockedRate(request?.service_rate_customer, 'customer_charge_rate');
  const providerRateLocked = isSet(request?.service_instance)
    ? lockedRate(request?.service_rate_customer, 'provider_rate')
    : undefined;
  let fixedRate: string | undefined;
  if (
    isSet(payRate) &&
    payRate?.payout_method === 'fixed' &&
    request?.service_type?.charge_type === 'flat_fee' &&
    customerRateLocked
  ) {
    fixedRate = fixedAmount(customerRateLocked.rate, request.uom_amount, payRate.rate) ?? undefined;
  }
  return { payRate, customerRateLocked, providerRateLocked, fixedRate };
}

/** An amount printed as sent: a text unchanged, a number in its shortest form; "-" when none. */
function asSent(amount: unknown): string {
  return amount === null || amount === undefined ? '-' : String(amount);
}

/** A test that needs a rate the offer lacks: it ends the evaluation with no message. */
const MISSING = Symbol('missing rate');
type Test = () => boolean | typeof MISSING;

function chargeOf(rate: { charge_type?: string } | undefined | null): string | typeof MISSING {
  return rate ? (rate.charge_type ?? '') : MISSING;
}

/**
 * The payout message under the offer's time. The rows are tried in order and the first
 * whose tests all hold gives the message; the tests of a row are read left to right and
 * reading stops at the first that fails.
 */
export function payoutMessage(offer: OfferDetail, rates: PayoutRates): string {
  const request = offer.service_request;
  const instance = request?.service_instance;
  const payout = request?.providerPayout;

  const noInstance: Test = () => instance === null || instance === undefined;
  const notNull: Test = () => instance !== null;
  const is = (read: () => string | typeof MISSING, expected: string): Test => {
    return () => {
      const value = read();
      return value === MISSING ? MISSING : value === expected;
    };
  };
  const pm = () => (rates.payRate ? (rates.payRate.payout_method ?? '') : MISSING);
  const pc = () => chargeOf(rates.providerRateLocked);
  const cc = () => chargeOf(rates.customerRateLocked);
  const st = () => request?.service_type?.charge_type ?? '';

  const rows: [Test[], () => string | typeof MISSING][] = [
    [[noInstance, is(pm, 'fixed'), is(cc, 'hourly')], () => 'Fixed at $-'],
    [[noInstance, is(pm, 'hourly'), is(cc, 'hourly')], () => 'Hourly at $' + asSent(payout)],
    [[noInstance, is(pm, 'hourly'), is(cc, 'flat_fee')], () => 'Hourly at $' + asSent(payout)],
    [
      [notNull, is(pc, 'hourly'), is(cc, 'hourly')],
      () => 'Hourly at $' + asSent(rates.providerRateLocked?.rate),
    ],
    [
      [notNull, is(pc, 'fixed'), is(cc, 'hourly')],
      () =>
        (instance?.time_to_complete ?? null) === null
          ? 'Fixed at $-'
          : 'Fixed at $' + asSent(payout),
    ],
    [
      [notNull, is(pc, 'hourly'), is(cc, 'flat_fee')],
      () => 'Hourly at $' + asSent(rates.providerRateLocked?.rate),
    ],
    [[notNull, is(pc, 'fixed'), is(cc, 'flat_fee')], () => 'Fixed at $' + asSent(payout)],
    [[noInstance, is(pm, 'fixed'), is(st, 'flat_fee')], () => fixedMessage(offer, rates)],
  ];

  for (const [tests, message] of rows) {
    let holds = true;
    for (const test of tests) {
      const result = test();
      if (result === MISSING) return '';
      if (!result) {
        holds = false;
        break;
      }
    }
    if (holds) {
      const text = message();
      return text === MISSING ? '' : text;
    }
  }
  return '';
}

/** Row 8: the fixed amount; once a provider holds the request, from its locked provider rate. */
function fixedMessage(offer: OfferDetail, rates: PayoutRates): string | typeof MISSING {
  const request = offer.service_request;
  let amount: string | null | undefined = rates.fixedRate;
  if (isSet(request?.provider_user_id)) {
    const providerRate = lockedRate(request?.service_rate_customer, 'provider_rate');
    if (!providerRate) return MISSING;
    amount = fixedAmount(rates.customerRateLocked?.rate, request?.uom_amount, providerRate.rate);
  }
  // A zero (or an amount that cannot be worked out) reads "Fixed at $ -".
  return (
    'Fixed at $' + (amount === '0.00' || amount === null || amount === undefined ? ' -' : amount)
  );
}
