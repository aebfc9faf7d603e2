// The records that the seeds and the routes share, and the server's date forms.

/** A record with the fields named, and any further ones the server sends. */
type Fields<T> = T & { [field: string]: unknown };

/** A customer's property, as every form of a request carries it. */
export interface PropertyRecord {
  address_street: string;
  address_city: string;
  address_state: string;
  address_zip: string;
  how_to_access?: string | null;
  notes?: string | null;
  pets_on_property?: number | string | null;
  pets_info?: string | null;
  [field: string]: unknown;
}

/** A rate locked on a request: the customer's charge rate or the provider's rate. */
export interface ServiceRateRecord {
  rate_type: string;
  rate: number | string | null;
  charge_type: string;
  [field: string]: unknown;
}

/**
 * A service request as the back-end keeps it: the detail form the app reads, plus the
 * back-end's own bookkeeping. A field left out is left out of the answers too (so a seed
 * can leave out `service_instance` to send it absent rather than null). Fields beyond
 * these are sent as they stand.
 */
export interface RequestRecord {
  id: number;
  status: string;
  /** The provider who holds the request; null while no offer of it is accepted. */
  provider_user_id: number | null;
  start_date?: string | null;
  request_time?: string | null;
  property?: PropertyRecord | null;
  property_id?: number;
  user_id?: number;
  owner?: Fields<{ first_name: string; last_name: string }> | null;
  note?: Fields<{ note: string | null }> | null;
  checklist?: Fields<{ id: number; name: string; completed: number }>[];
  signature_required?: number;
  signature_provider_id?: number | null;
  service_instance?: Record<string, unknown> | null;
  total_time_diff?: number;
  recurring_pattern?: Fields<{ recurring_type: string }> | null;
  service_type?: Fields<{ name: string; uom: string; charge_type: string }> | null;
  uom_amount?: number | string | null;
  images?: Fields<{ image: string; note: string | null }>[];
  service_rate_customer?: ServiceRateRecord[];
  providerPayout?: number | string | null;
  [field: string]: unknown;
}

/** An offer of one request to one provider. */
export interface OfferRecord {
  id: number;
  /** The provider the offer is made to. */
  provider_id: number;
  service_request_id: number;
  accepted_at: string | null;
  declined_at: string | null;
  /** The provider's pay rate on the offer; null when he has none. */
  rate?: { payout_method: string; rate: number | string } | null;
  /**
   * Fields of the offer's detail answer replaced as they stand (undefined leaves a field
   * out): for seeds that show how the app copes with a record of an odd shape.
   */
  answer_overrides?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RequestsState {
  requests: RequestRecord[];
  offers: OfferRecord[];
}

/** One area's share of the seeded requests and offers. */
export type RequestsSeed = () => RequestsState;

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time as the server writes it: UTC, "YYYY-MM-DD HH:mm:ss", without a zone. */
export function serverDateTime(at: Date): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** The day of an instant on the back-end's calendar, as "YYYY-MM-DD". */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The day `days` from today on the back-end's calendar, as "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return localDay(day);
}
