import type { Page } from '@playwright/test';

import type { Backend } from './fixtures';

export const REQUESTS = 'provider/service-requests?status=assigned';
export const OFFERS = 'provider/request/offers';

export const dashboard = (page: Page) => page.locator('app-dashboard');
export const rows = (page: Page) => dashboard(page).locator('app-request-row');

/** Answers the next `times` loads of `path` with this list. */
export function answerWith(backend: Backend, path: string, data: unknown, times?: number) {
  return backend.fault({
    method: 'GET',
    path,
    status: 200,
    body: { status: 'success', data },
    times,
  });
}

/** An open request at a Portland address. */
export function request(id: number, status: string, street: string, start_date = '2024-03-05') {
  return {
    id,
    status,
    start_date,
    offer: { id: id + 400 },
    property: {
      address_street: street,
      address_city: 'Portland',
      address_state: 'OR',
      address_zip: '97209',
    },
  };
}
