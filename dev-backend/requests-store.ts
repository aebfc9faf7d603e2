import { seedCompletedRequests } from './seed-completed.js';
import { seedJobRoad } from './seed-job-road.js';
import { seedOffers } from './seed-offers.js';
import type { RequestsState } from './records.js';
import type { World } from './world.js';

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
