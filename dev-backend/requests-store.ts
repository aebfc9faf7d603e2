import { seedCompletedRequests } from './seed-completed.js';
import { seedJobRoad } from './seed-job-road.js';
import { seedOffers } from './seed-offers.js';
import type { World } from './world.js';

/**
 * A service request as the back-end keeps it: the detail form the app reads, plus the
 * back-end's own bookkeeping. Fields beyond these are sent as they stand.
 */
export interface RequestRecord {
  id: number;
  status: string;
  /** The provider who holds the request; null while no offer of it is accepted. */
  provider_user_id: number | null;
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
  [field: string]: unknown;
}

export interface RequestsState {
  requests: RequestRecord[];
  offers: OfferRecord[];
}

/** One area's share of the seeded requests and offers. */
export type RequestsSeed = () => RequestsState;

/**
 * The requests and offers of a world. Each area seeds its own, in its own id range:
 * offers and the open list 100-199 (offers 500-599), the job road 200-299 (600-699),
 * completed requests 300-399 (700-799).
 */
export function requestsOf(world: World): RequestsState {
  return world.slot('requests', () => {
    const seeds = [seedOffers(), seedJobRoad(), seedCompletedRequests()];
    return {
      requests: seeds.flatMap((seed) => seed.requests),
      offers: seeds.flatMap((seed) => seed.offers),
    };
  });
}
