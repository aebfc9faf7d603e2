// The long lists: the dashboard's requests and a conversation's messages, served by the back-end.
import { randomUUID } from 'node:crypto';

import { answeredAt, longestSince, now, phonePage, settle, shownAt } from './page.mjs';
import { APP_URL, BACKEND_URL } from './settings.mjs';

async function backendFault(scope, fault) {
  const answer = await fetch(`${BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { cookie: `scope=${scope}`, 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!answer.ok)
    throw new Error(`the back-end took no fault (${answer.status}): is DEV_BACKEND_TESTING set?`);
}

async function logIn(page) {
  await page.goto(`${APP_URL}/auth/login`);
  await page.locator('input[placeholder="Email Address"]').fill('provider@example.com');
  await page.locator('input[placeholder="Password"]').fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  await settle(page);
  const tappedAt = await now(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  return tappedAt;
}

function openRequests(count) {
  const statuses = ['assigned', 'on my way', 'in progress', 'paused'];
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    status: statuses[i % statuses.length],
    start_date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    offer: { id: 20_000 + i },
    property: {
      address_street: `${100 + i} Benchmark Ave`,
      address_city: 'Portland',
      address_state: 'OR',
      address_zip: '97201',
    },
  }));
}

const REQUESTS = 'provider/service-requests?status=assigned';
const ROW = 'app-dashboard:not(.ion-page-invisible) app-request-row';

/** The dashboard with `count` requests: the first show, a return from the history, a switch. */
export async function dashboard(browser, count) {
  const scope = randomUUID();
  await backendFault(scope, {
    method: 'GET',
    path: REQUESTS,
    status: 200,
    body: { status: 'success', data: openRequests(count) },
  });
  const { context, page } = await phonePage(browser, APP_URL, scope);
  const dash = page.locator('app-dashboard');

  const tappedAt = await logIn(page);
  const firstShownAt = await shownAt(page, ROW);
  await settle(page);
  // From the tap: the tasks that create the provider area and the dashboard count too.
  const first = await longestSince(page, tappedAt, firstShownAt);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  await dash.getByText('View History').click();
  await shownAt(page, 'app-history:not(.ion-page-invisible)');
  await settle(page);
  const backAt = await now(page);
  const reloaded = page.waitForResponse((answer) => answer.url().includes(REQUESTS));
  await page.locator('app-history ion-back-button').click();
  await reloaded;
  await shownAt(page, ROW);
  await settle(page);
  const back = await longestSince(page, await answeredAt(page, REQUESTS, backAt));

  await dash.getByLabel('Calendar view').click();
  await shownAt(page, 'app-dashboard mwl-calendar-month-view');
  await settle(page);
  const switchAt = await now(page);
  await dash.getByLabel('List view').click();
  await shownAt(page, ROW);
  await settle(page);
  const toList = await longestSince(page, switchAt);

  await context.close();
  return { first, back, toList, shown: firstShownAt - tappedAt, domNodes };
}

/**
 * A conversation as the server lists it; the screen reads the two ids from the first message
 * only, so the others leave them out (the back-end takes at most 1 MiB of fault text).
 */
function messages(count) {
  return Array.from({ length: count }, (_, i) => ({
    ...(i === 0 ? { user_id: 7, admin_id: 2 } : {}),
    sent_by: i % 3 ? 7 : 2,
    message:
      `Message ${i + 1}:` + (i % 5 ? ' on my way.' : ' a longer note on the job that wraps.'),
    created_at: `2026-01-${String(1 + (i % 28)).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
  }));
}

/** A conversation of `count` messages, opened by a tap on the conversations list, then refreshed. */
export async function conversation(browser, count) {
  const scope = randomUUID();
  await backendFault(scope, {
    method: 'GET',
    path: 'provider/chat/messages/',
    prefix: true,
    status: 200,
    body: { status: 'success', data: messages(count) },
  });
  const { context, page } = await phonePage(browser, APP_URL, scope);
  await logIn(page);
  await shownAt(page, 'app-dashboard:not(.ion-page-invisible)');
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Messages').click();
  const row = page.locator('app-index ion-item').first();
  await row.waitFor();
  await settle(page);
  const tappedAt = await now(page);
  await row.click();
  const newest = `Message ${count}:`;
  const newestShownAt = await page
    .waitForFunction(
      (text) => {
        const bubbles = document.querySelectorAll('app-view .bubble');
        const last = bubbles[bubbles.length - 1];
        if (!last?.textContent?.includes(text)) return false;
        const box = last.getBoundingClientRect();
        return box.bottom <= window.innerHeight && box.top >= 0 && performance.now();
      },
      newest,
      { polling: 'raf', timeout: 180_000 },
    )
    .then((handle) => handle.jsonValue());
  await settle(page);
  const first = await longestSince(page, await answeredAt(page, 'chat/messages/', tappedAt));

  const refreshAt = await now(page);
  const refreshed = page.waitForResponse((answer) => answer.url().includes('chat/messages/'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await refreshed;
  await settle(page);
  const refresh = await longestSince(page, await answeredAt(page, 'chat/messages/', refreshAt));

  await context.close();
  return { first, refresh, shown: newestShownAt - tappedAt };
}
