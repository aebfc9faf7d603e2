import type { RequestsState } from './requests-store.js';

export function seedJobRoad(): RequestsState {
  return { requests: [], offers: [] };
}
