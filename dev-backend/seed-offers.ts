import type { RequestsState } from './requests-store.js';

export function seedOffers(): RequestsState {
  return { requests: [], offers: [] };
}
