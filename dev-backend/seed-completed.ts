import type { RequestsState } from './requests-store.js';

export function seedCompletedRequests(): RequestsState {
  return { requests: [], offers: [] };
}
