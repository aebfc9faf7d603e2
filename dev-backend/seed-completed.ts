import type { OfferRecord, RequestRecord, RequestsState } from './records.js';

const CUSTOMER_ID = 31;

interface Done {
  id: number;
  providerId: number;
  /** The scheduled day, year-month-day. */
  day: string;
  time: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  hours: number;
  gratuity: number | null;
}

// Days chosen so that the history shows the row date form across a year's turn.
const DONE: Done[] = [
  {
    id: 301,
    providerId: 7,
    day: '2024-12-29',
    time: '10:00:00',
    street: '18 Lakeview Drive',
    city: 'Madison',
    state: 'WI',
    zip: '53703',
    hours: 2.5,
    gratuity: 15,
  },
  {
    id: 302,
    providerId: 7,
    day: '2024-03-05',
    time: '14:30:00',
    street: '640 Maple Street',
    city: 'Madison',
    state: 'WI',
    zip: '53704',
    hours: 3,
    gratuity: null,
  },
  {
    id: 303,
    providerId: 7,
    day: '2022-01-01',
    time: '09:05:00',
    street: '7 Willow Way',
    city: 'Verona',
    state: 'WI',
    zip: '53593',
    hours: 1.25,
    gratuity: 5,
  },
  {
    id: 390,
    providerId: 8,
    day: '2024-06-10',
    time: '11:00:00',
    street: '3 Not Yours Court',
    city: 'Madison',
    state: 'WI',
    zip: '53711',
    hours: 2,
    gratuity: null,
  },
];

/** A UTC date-time without a zone, as the server writes them. */
function utcOn(day: string, time: string, hoursLater = 0): string {
  const at = new Date(Date.parse(`${day}T${time}Z`) + hoursLater * 3_600_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

function record(done: Done): RequestRecord {
  return {
    id: done.id,
    status: 'completed',
    provider_user_id: done.providerId,
    start_date: done.day,
    request_time: done.time,
    property: {
      address_street: done.street,
      address_city: done.city,
      address_state: done.state,
      address_zip: done.zip,
      how_to_access: 'Code on the garage keypad',
      notes: null,
      pets_on_property: 0,
      pets_info: null,
    },
    property_id: 1000 + done.id,
    user_id: CUSTOMER_ID,
    owner: { first_name: 'Morgan', last_name: 'Reyes' },
    note: null,
    offer: { id: done.id + 400 },
    checklist: [
      { id: done.id * 10 + 1, name: 'Vacuum all rooms', completed: 1 },
      { id: done.id * 10 + 2, name: 'Clean the bathrooms', completed: 1 },
    ],
    signature_required: 0,
    signature_provider_id: null,
    service_instance: {
      on_my_way_at: utcOn(done.day, done.time, -0.5),
      arrived_at: utcOn(done.day, done.time),
      completed_at: utcOn(done.day, done.time, done.hours),
      time_to_complete: done.hours,
      gratuity: done.gratuity,
    },
    total_time_diff: 0,
    recurring_pattern: { recurring_type: 'one_time' },
    service_type: { name: 'House Cleaning', uom: 'hours', charge_type: 'hourly' },
    uom_amount: done.hours,
    images: [],
    service_rate_customer: [
      { rate_type: 'customer_charge_rate', rate: 40, charge_type: 'hourly' },
      { rate_type: 'provider_rate', rate: 24, charge_type: 'hourly' },
    ],
    providerPayout: done.hours * 24,
  };
}

function offer(done: Done): OfferRecord {
  return {
    id: done.id + 400,
    provider_id: done.providerId,
    service_request_id: done.id,
    accepted_at: utcOn(done.day, done.time, -72),
    declined_at: null,
    rate: { payout_method: 'hourly', rate: 24 },
  };
}

/**
 * Completed requests 300-399 (offers 700-799): the demo provider's history, and one of
 * provider 8 that provider 7 must never see.
 */
export function seedCompletedRequests(): RequestsState {
  return { requests: DONE.map(record), offers: DONE.map(offer) };
}
