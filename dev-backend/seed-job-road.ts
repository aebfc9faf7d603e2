import { localDay, type RequestRecord, type RequestsState, serverDateTime } from './records.js';

const CUSTOMER_ID = 31;
const MINUTE = 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

function localTime(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

interface Job {
  id: number;
  status: string;
  providerId: number;
  /** Minutes from now to the scheduled start. */
  startsIn: number;
  street: string;
  checklist: [string, number][];
  /** Who must collect the customer's signature, when one is needed. */
  signatureBy?: number;
  note?: string;
  /** Minutes since the arrival, for a job under way. */
  arrivedAgo?: number;
  pausedMinutes?: number;
}

const JOBS: Job[] = [
  {
    id: 201,
    status: 'assigned',
    providerId: 7,
    startsIn: 30,
    street: '12 Harbor Lane',
    checklist: [
      ['Vacuum all rooms', 0],
      ['Clean kitchen counters', 0],
    ],
    signatureBy: 7,
    note: 'Please use the side door; the dog is friendly.',
  },
  {
    id: 202,
    status: 'assigned',
    providerId: 7,
    startsIn: 3 * 24 * 60,
    street: '48 Orchard Road',
    checklist: [['Wash windows', 0]],
  },
  {
    id: 203,
    status: 'on my way',
    providerId: 7,
    startsIn: -10,
    street: '5 Mill Street',
    checklist: [['Mop floors', 0]],
  },
  {
    id: 204,
    status: 'in progress',
    providerId: 7,
    startsIn: -90,
    street: '301 Cedar Avenue',
    checklist: [
      ['Dust shelves', 1],
      ['Clean bathroom', 1],
      ['Take out trash', 0],
    ],
    signatureBy: 7,
    note: 'Key is under the blue flower pot.',
    arrivedAgo: 75,
    pausedMinutes: 10,
  },
  {
    id: 205,
    status: 'paused',
    providerId: 7,
    startsIn: -120,
    street: '77 Birch Court',
    checklist: [['Clean oven', 0]],
    arrivedAgo: 100,
    pausedMinutes: 5,
  },
  {
    id: 206,
    status: 'in progress',
    providerId: 7,
    startsIn: -60,
    street: '9 Elm Row',
    checklist: [['Steam carpets', 1]],
    // Another provider collects this customer's signature.
    signatureBy: 8,
    arrivedAgo: 45,
  },
  {
    id: 207,
    status: 'in progress',
    providerId: 8,
    startsIn: -30,
    street: '400 Pine Street',
    checklist: [['Clean garage', 0]],
    signatureBy: 8,
    arrivedAgo: 20,
  },
];

function record(job: Job, now: number): RequestRecord {
  const start = new Date(now + job.startsIn * MINUTE);
  const arrived = job.arrivedAgo === undefined ? null : new Date(now - job.arrivedAgo * MINUTE);
  return {
    id: job.id,
    status: job.status,
    start_date: localDay(start),
    request_time: localTime(start),
    property: {
      address_street: job.street,
      address_city: 'Springfield',
      address_state: 'IL',
      address_zip: '62704',
      how_to_access: 'Front door',
      notes: null,
      pets_on_property: 0,
      pets_info: null,
    },
    property_id: 900 + job.id,
    user_id: CUSTOMER_ID,
    provider_user_id: job.providerId,
    owner: { first_name: 'Jordan', last_name: 'Blake' },
    note: job.note === undefined ? null : { note: job.note },
    offer: { id: job.id + 400 },
    checklist: job.checklist.map(([name, completed], index) => ({
      id: job.id * 10 + index,
      name,
      completed,
    })),
    signature_required: job.signatureBy === undefined ? 0 : 1,
    signature_provider_id: job.signatureBy ?? null,
    service_instance: arrived && {
      on_my_way_at: serverDateTime(new Date(arrived.getTime() - 20 * MINUTE)),
      arrived_at: serverDateTime(arrived),
      completed_at: null,
      time_to_complete: null,
      gratuity: null,
    },
    total_time_diff: (job.pausedMinutes ?? 0) * MINUTE,
    // Bookkeeping: since when a paused job stands.
    paused_since: job.status === 'paused' ? now - MINUTE : null,
  };
}

/**
 * The job road's requests 200-299 (offers 600-699): every stop of the road for the demo
 * provider 7, scheduled relative to the moment the world is seeded, and one job of provider 8.
 */
export function seedJobRoad(now = Date.now()): RequestsState {
  const requests = JOBS.map((job) => record(job, now));
  const offers = JOBS.map((job) => ({
    id: job.id + 400,
    provider_id: job.providerId,
    service_request_id: job.id,
    accepted_at: serverDateTime(new Date(now - 24 * 60 * MINUTE)),
    declined_at: null,
  }));
  return { requests, offers };
}
