import { formatDate } from '@angular/common';

/** An identifier given by the server: held as it came, compared by value, never computed with. */
export type Id = number | string;

/** 1 for yes, 0 for no. */
export type Flag = number;

export type ServiceRequestStatus =
  'assigned' | 'on my way' | 'in progress' | 'paused' | 'completed';

export interface Property {
  address_street?: string | null;
  address_city?: string | null;
  address_state?: string | null;
  address_zip?: string | null;
  how_to_access?: string | null;
  notes?: string | null;
  /** A flag from the server; the offer review turns it into "true" or "false" for display. */
  pets_on_property?: Flag | string | null;
  pets_info?: string | null;
}

export interface Customer {
  first_name?: string | null;
  last_name?: string | null;
}

export interface ChecklistItem {
  id?: Id;
  name: string;
  completed: Flag;
}

export interface ServiceInstance {
  on_my_way_at?: string | null;
  /** UTC date-time without an offset. */
  arrived_at?: string | null;
  completed_at?: string | null;
  time_to_complete?: number | null;
  gratuity?: number | null;
}

export interface ServiceRequestNote {
  note?: string | null;
}

/** The reference to the offer through which this provider holds a request. */
export interface OfferReference {
  id: Id;
}

/** A customer's request for one service at one property (list, detail or nested form). */
export interface ServiceRequest {
  id: Id;
  status?: ServiceRequestStatus | string;
  /** The scheduled day, year-month-day. */
  start_date?: string | null;
  /** 24-hour time of day; screens replace it by its display form once loaded. */
  request_time?: string | null;
  property?: Property | null;
  property_id?: Id;
  user_id?: Id;
  provider_user_id?: Id | null;
  owner?: Customer | null;
  note?: ServiceRequestNote | null;
  offer?: OfferReference | null;
  checklist?: ChecklistItem[];
  signature_required?: Flag;
  signature_provider_id?: Id;
  service_instance?: ServiceInstance | null;
  /** Milliseconds for which the job clock stood paused. */
  total_time_diff?: number;
  [field: string]: unknown;
}

/**
 * The body of both offer decisions. Despite its name it lists offer ids: the review sends
 * its route's id as text, the pending list each offer's id as the server gave it.
 */
export interface OfferDecision {
  service_request_ids: Id[];
}

/** An offer of one service request to this provider (list form; the review reads more). */
export interface Offer {
  id: Id;
  accepted_at?: string | null;
  user?: Customer | null;
  property?: Property | null;
  service_request?: ServiceRequest | null;
  [field: string]: unknown;
}

const LOCALE = 'en-US';

/** Whether a text is a calendar day as year-month-day. */
function isDate(value: string | null | undefined): value is string {
  return !!value && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/**
 * The job card's date: two-digit month, day, four-digit calendar year (03/5/2024). The
 * day is read as that day on the device's calendar, not shifted by its time zone.
 */
export function cardDate(startDate: string | null | undefined): string {
  return isDate(startDate) ? formatDate(startDate, 'MM/d/yyyy', LOCALE) : '';
}

/** The list row's date: month, day, two-digit year (3/5/24). */
export function rowDate(startDate: string | null | undefined): string {
  return isDate(startDate) ? formatDate(startDate, 'M/d/yy', LOCALE) : '';
}

/**
 * "<city>, <state> <zip>", or without the comma; an empty part stays empty between its
 * separators. A request without a property has an empty place line.
 */
export function placeLine(property: Property | null | undefined, comma: boolean): string {
  if (!property) return '';
  const city = property?.address_city ?? '';
  const state = property?.address_state ?? '';
  const zip = property?.address_zip ?? '';
  return `${city}${comma ? ',' : ''} ${state} ${zip}`;
}
