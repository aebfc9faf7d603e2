import {
  dayFromToday,
  type OfferRecord,
  type PropertyRecord,
  type RequestRecord,
  type RequestsState,
  type ServiceRateRecord,
  serverDateTime,
} from './records.js';

const CUSTOMER_ID = 31;
const OWNER = { first_name: 'Lee', last_name: 'Marsh' };

function property(
  street: string,
  city: string,
  zip: string,
  more: Partial<PropertyRecord> = {},
): PropertyRecord {
  return {
    address_street: street,
    address_city: city,
    address_state: 'OR',
    address_zip: zip,
    how_to_access: null,
    notes: null,
    pets_on_property: 0,
    pets_info: null,
    ...more,
  };
}

const customerRate = (charge_type: string, rate: number | string): ServiceRateRecord => ({
  rate_type: 'customer_charge_rate',
  rate,
  charge_type,
});
const providerRate = (charge_type: string, rate: number | string): ServiceRateRecord => ({
  rate_type: 'provider_rate',
  rate,
  charge_type,
});

const HOUSE = { name: 'House Cleaning', uom: 'hours', charge_type: 'hourly' };
const WINDOWS = { name: 'Window Cleaning', uom: 'windows', charge_type: 'flat_fee' };
const CARPET = { name: 'Carpet Cleaning', uom: 'rooms', charge_type: 'flat_fee' };

/** A request with the fields every form reads; `more` sets what the case is about. */
function request(id: number, street: string, more: Partial<RequestRecord>): RequestRecord {
  return {
    id,
    status: 'assigned',
    provider_user_id: null,
    start_date: dayFromToday(id % 20),
    request_time: '09:30:00',
    property: property(street, 'Portland', '97201'),
    property_id: 1000 + id,
    user_id: CUSTOMER_ID,
    owner: OWNER,
    note: null,
    checklist: [
      { id: id * 10 + 1, name: 'Vacuum all rooms', completed: 0 },
      { id: id * 10 + 2, name: 'Clean the kitchen counters', completed: 0 },
    ],
    signature_required: 0,
    signature_provider_id: null,
    service_instance: null,
    total_time_diff: 0,
    recurring_pattern: { recurring_type: 'one_time' },
    service_type: HOUSE,
    uom_amount: 3,
    images: [],
    service_rate_customer: [customerRate('hourly', 40), providerRate('hourly', 22)],
    providerPayout: 66,
    ...more,
  };
}

function offer(
  id: number,
  requestId: number,
  rate: OfferRecord['rate'],
  more: Partial<OfferRecord> = {},
): OfferRecord {
  return {
    id,
    provider_id: 7,
    service_request_id: requestId,
    accepted_at: null,
    declined_at: null,
    rate,
    ...more,
  };
}

const FIXED = { payout_method: 'fixed', rate: 0.7 };
const HOURLY = { payout_method: 'hourly', rate: 25 };

/** A started job: on the way an hour and a half ago, arrived an hour ago. */
function startedInstance(more: Record<string, unknown> = {}) {
  const now = Date.now();
  return {
    on_my_way_at: serverDateTime(new Date(now - 90 * 60_000)),
    arrived_at: serverDateTime(new Date(now - 60 * 60_000)),
    completed_at: null,
    time_to_complete: null,
    gratuity: null,
    ...more,
  };
}

/**
 * The offers to the demo provider (id 7) and his open requests: together they show every
 * payout message, pets, notes, images, each recurrence and a started job's details. A few
 * belong to the second provider (id 8), whom provider 7 must never see.
 */
export function seedOffers(): RequestsState {
  const requests: RequestRecord[] = [
    // Open offers: no provider holds these requests yet.
    request(101, '1200 NW Glisan St', {
      property: property('1200 NW Glisan St', 'Portland', '97209', {
        how_to_access: 'Lockbox on the back door, code 4412',
        notes: 'Parking in the driveway is fine.',
        pets_on_property: 1,
        pets_info: 'A friendly dog named Biscuit',
      }),
      note: { note: 'Please use the side door.' },
      images: [
        { image: 'images/offers/kitchen.png', note: 'The kitchen needs the most work.' },
        { image: 'images/offers/living-room.png', note: null },
      ],
      checklist: [
        { id: 1011, name: 'Vacuum all rooms', completed: 0 },
        { id: 1012, name: 'Clean the kitchen counters', completed: 0 },
        { id: 1013, name: 'Wipe the windowsills', completed: 0 },
      ],
    }),
    request(102, '88 SE Ankeny St', {
      recurring_pattern: { recurring_type: 'week' },
      providerPayout: 75,
    }),
    request(103, '415 N Mississippi Ave', {
      property: property('415 N Mississippi Ave', 'Portland', '97227', {
        how_to_access: 'Ring the bell; the owner works from home.',
        pets_on_property: '1',
      }),
      recurring_pattern: { recurring_type: 'biweekly' },
      service_type: WINDOWS,
      uom_amount: 12,
      service_rate_customer: [customerRate('flat_fee', 5)],
      providerPayout: '45.00',
    }),
    request(104, '2300 SW Vista Ave', {
      recurring_pattern: { recurring_type: 'month' },
      service_type: CARPET,
      uom_amount: 2,
      service_rate_customer: [customerRate('flat_fee', 12)],
      images: [
        { image: 'images/offers/hallway.png', note: 'Stairs carpet too' },
        { image: 'images/offers/bedroom.png', note: '' },
        { image: 'images/offers/living-room.png', note: 'Red wine stain by the sofa' },
      ],
    }),
    request(105, '77 NE Alberta St', {
      recurring_pattern: { recurring_type: 'quarter' },
      service_rate_customer: [customerRate('flat_fee', 90)],
      property: property('77 NE Alberta St', 'Portland', '97211', { pets_on_property: 2 }),
    }),
    request(106, '9 SE Oak St', {
      service_type: CARPET,
      uom_amount: 0,
      service_rate_customer: [customerRate('flat_fee', 12)],
    }),
    // A record that lacks the nested records the review reads: the screen must still show.
    request(107, '1 N Sparse Way', {
      request_time: null,
      owner: null,
      recurring_pattern: null,
      service_type: null,
      uom_amount: null,
      service_rate_customer: undefined,
      images: undefined,
    }),

    // Requests the demo provider holds: they show on the dashboard, one per status.
    request(111, '3030 SE Division St', {
      provider_user_id: 7,
      start_date: dayFromToday(1),
      request_time: '14:00:00',
      service_type: CARPET,
      uom_amount: 2,
      service_rate_customer: [customerRate('flat_fee', 30), providerRate('fixed', 0.75)],
    }),
    request(112, '510 NW 23rd Ave', {
      provider_user_id: 7,
      status: 'on my way',
      start_date: dayFromToday(0),
      service_instance: startedInstance({ arrived_at: null }),
    }),
    request(113, '1620 NE Broadway', {
      provider_user_id: 7,
      status: 'in progress',
      start_date: dayFromToday(0),
      request_time: '08:00:00',
      service_rate_customer: [customerRate('hourly', 40), providerRate('fixed', 0.7)],
      providerPayout: 60,
      service_instance: startedInstance(),
    }),
    request(114, '4455 SE Hawthorne Blvd', {
      provider_user_id: 7,
      status: 'paused',
      start_date: dayFromToday(0),
      request_time: '07:30:00',
      service_type: WINDOWS,
      uom_amount: 20,
      service_rate_customer: [customerRate('flat_fee', 4), providerRate('hourly', 20.5)],
      service_instance: startedInstance(),
      total_time_diff: 10 * 60_000,
    }),
    request(115, '700 SW Broadway', {
      provider_user_id: 7,
      status: 'in progress',
      start_date: dayFromToday(0),
      request_time: '06:15:00',
      service_type: CARPET,
      uom_amount: 3,
      service_rate_customer: [customerRate('flat_fee', 25), providerRate('fixed', 0.7)],
      providerPayout: 52.5,
      service_instance: startedInstance({ gratuity: 10 }),
    }),
    request(116, '2121 N Williams Ave', { provider_user_id: 7, start_date: dayFromToday(4) }),
    request(117, '640 SE Belmont St', { provider_user_id: 7, start_date: dayFromToday(9) }),

    // The second provider's.
    request(190, '5 Other Provider Ln', {}),
    request(191, '6 Other Provider Ln', { provider_user_id: 8, start_date: dayFromToday(2) }),
  ];
  const accepted = serverDateTime(new Date(Date.now() - 24 * 3600_000));
  const offers: OfferRecord[] = [
    offer(501, 101, FIXED),
    offer(502, 102, HOURLY),
    offer(503, 103, HOURLY),
    offer(504, 104, FIXED),
    offer(505, 105, FIXED),
    offer(506, 106, FIXED),
    offer(507, 107, null, { answer_overrides: { user: undefined, checklist_items: undefined } }),
    offer(511, 111, FIXED, { accepted_at: accepted }),
    offer(512, 112, HOURLY, { accepted_at: accepted }),
    offer(513, 113, FIXED, { accepted_at: accepted }),
    offer(514, 114, HOURLY, { accepted_at: accepted }),
    offer(515, 115, FIXED, { accepted_at: accepted }),
    offer(516, 116, HOURLY, { accepted_at: accepted }),
    offer(517, 117, HOURLY, { accepted_at: accepted }),
    offer(590, 190, HOURLY, { provider_id: 8 }),
    offer(591, 191, HOURLY, { provider_id: 8, accepted_at: accepted }),
  ];
  return { requests, offers };
}
