import { createReadStream, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail, ok, requireProvider } from '../reply.js';
import {
  type OfferRecord,
  type RequestRecord,
  type RequestsState,
  serverDateTime,
} from '../records.js';
import { requestsOf } from '../requests-store.js';
import { worldOf } from '../world.js';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

/** The request as it stands inside an offer: a copy, so an answer never shares the store's record. */
function nestedRequest(request: RequestRecord): Record<string, unknown> {
  return { ...request };
}

function requestOf(state: RequestsState, offer: OfferRecord): RequestRecord | undefined {
  return state.requests.find((request) => request.id === offer.service_request_id);
}

/** Whether the offer still waits for its provider's answer and nobody holds its request. */
function isOpen(state: RequestsState, offer: OfferRecord): boolean {
  const request = requestOf(state, offer);
  return !offer.accepted_at && !offer.declined_at && !!request && request.provider_user_id === null;
}

/** The offer as the review reads it. */
function offerDetail(offer: OfferRecord, request: RequestRecord): Record<string, unknown> {
  return {
    id: offer.id,
    accepted_at: offer.accepted_at,
    user: request.owner ?? null,
    property: request.property ?? null,
    service_request: nestedRequest(request),
    checklist_items: (request.checklist ?? []).map((item) => ({
      checklist_item_detail: { name: item.name },
    })),
    provider: { rate: offer.rate ?? null },
    ...offer.answer_overrides,
  };
}

/** The offer ids of a decision body, as texts so that 501 and "501" are the same offer. */
function decisionIds(body: unknown): string[] | undefined {
  const ids = (body as { service_request_ids?: unknown } | null)?.service_request_ids;
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  if (!ids.every((id) => typeof id === 'number' || typeof id === 'string')) return undefined;
  return ids.map(String);
}

const NOT_OPEN = { service_request_ids: ['The booking request is no longer available.'] };

async function sendImage(reply: FastifyReply, file: string) {
  // Only plain file names: nothing outside the images folder can be named.
  if (!/^[a-z0-9-]+\.png$/.test(file)) return fail(reply, 404, { image: ['Not found.'] });
  const path = join(imagesDir, 'offers', file);
  if (!existsSync(path)) return fail(reply, 404, { image: ['Not found.'] });
  return reply.type('image/png').send(createReadStream(path));
}

/** The offers made to the session's provider: the list, one offer, accept and decline. */
export async function offerRoutes(app: FastifyInstance) {
  app.get('/api/provider/request/offers', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const state = requestsOf(worldOf(request));
    const open = state.offers.filter(
      (offer) => offer.provider_id === provider.id && isOpen(state, offer),
    );
    return ok(
      open.map((offer) => {
        const held = requestOf(state, offer)!;
        return {
          id: offer.id,
          property: held.property ?? null,
          service_request: nestedRequest(held),
        };
      }),
    );
  });

  app.get('/api/provider/request/offer/:id', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const { id } = request.params as { id: string };
    const state = requestsOf(worldOf(request));
    const offer = state.offers.find((o) => String(o.id) === id && o.provider_id === provider.id);
    const held = offer && requestOf(state, offer);
    if (!offer || !held) return fail(reply, 404, { offer: ['Booking request not found.'] });
    return ok(offerDetail(offer, held));
  });

  app.post('/api/provider/request/offer/accept', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const ids = decisionIds(request.body);
    if (!ids)
      return fail(reply, 422, {
        service_request_ids: ['The service request ids field is required.'],
      });
    const state = requestsOf(worldOf(request));
    const offers = ids.map((id) =>
      state.offers.find((o) => String(o.id) === id && o.provider_id === provider.id),
    );
    // All or nothing: one offer that cannot be accepted leaves every offer as it was.
    if (!offers.every((offer) => offer && isOpen(state, offer))) return fail(reply, 422, NOT_OPEN);
    const now = serverDateTime(new Date());
    for (const offer of offers as OfferRecord[]) {
      offer.accepted_at = now;
      const held = requestOf(state, offer)!;
      held.provider_user_id = provider.id;
      held.status = 'assigned';
    }
    return ok();
  });

  app.post('/api/provider/request/offer/:id/decline', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const { id } = request.params as { id: string };
    const state = requestsOf(worldOf(request));
    const offer = state.offers.find((o) => String(o.id) === id && o.provider_id === provider.id);
    if (!offer || !isOpen(state, offer)) return fail(reply, 422, NOT_OPEN);
    offer.declined_at = serverDateTime(new Date());
    return ok();
  });

  // The review shows a request's images: on iOS below the REST base, on Android by the
  // value as sent, which the app's base address resolves below the site's root.
  app.get('/api/images/offers/:file', async (request, reply) =>
    sendImage(reply, (request.params as { file: string }).file),
  );
  app.get('/images/offers/:file', async (request, reply) =>
    sendImage(reply, (request.params as { file: string }).file),
  );
}
