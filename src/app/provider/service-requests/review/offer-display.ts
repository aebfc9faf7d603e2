import { Property, ServiceInstance } from '../service-request';
import { ServiceRate } from './offer-detail';

/** Whether a value counts as given: present and neither null, false, 0, NaN nor the empty text. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

/** A number, or a text that reads as one, as a number; null for anything else. */
export function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The first rate of the given type locked on the request, if any. */
export function lockedRate(
  rates: ServiceRate[] | null | undefined,
  rateType: 'customer_charge_rate' | 'provider_rate',
): ServiceRate | undefined {
  return Array.isArray(rates) ? rates.find((rate) => rate?.rate_type === rateType) : undefined;
}

/**
 * Rewrites the pets flag for display: "true" for 1 (or true, or a text reading 1), "false"
 * for any other given value; a value not given stays, and the pets lines stay hidden.
 */
export function rewritePets(property: Property | null | undefined): void {
  if (!property || !isSet(property.pets_on_property)) return;
  const value: unknown = property.pets_on_property;
  const isOne = value === true || (typeof value !== 'boolean' && numeric(value) === 1);
  property.pets_on_property = isOne ? 'true' : 'false';
}

/**
 * A server date-time (UTC, without a zone) as an ISO instant. Reading it as UTC rather
 * than shifting by today's offset keeps a time across a daylight-saving change right when
 * the device shows it in its own zone. Unreadable text gives null, which shows nothing.
 */
export function utcInstant(serverTime: string | null | undefined): string | null {
  if (typeof serverTime !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/.exec(
    serverTime.trim(),
  );
  if (match) {
    const [year, month, day, hours, minutes, seconds, fraction] = match.slice(1);
    const millis = Number((fraction ?? '').padEnd(3, '0'));
    const at = Date.UTC(+year, +month - 1, +day, +hours, +minutes, +(seconds ?? 0), millis);
    return new Date(at).toISOString();
  }
  // A time that names its own zone already is read as it says.
  const at = new Date(serverTime);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

/** Rewrites the job's three times to instants that the device shows in its own zone. */
export function rewriteInstanceTimes(instance: ServiceInstance): void {
  instance.on_my_way_at = utcInstant(instance.on_my_way_at);
  instance.arrived_at = utcInstant(instance.arrived_at);
  instance.completed_at = utcInstant(instance.completed_at);
}

/** Where a request picture loads from: below the REST base on iOS, as sent elsewhere. */
export function imageAddress(
  image: string | null | undefined,
  platformName: string,
  baseUrl: string,
): string {
  if (!image) return '';
  return platformName === 'ios' ? baseUrl + image : image;
}
