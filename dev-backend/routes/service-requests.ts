import type { FastifyInstance } from 'fastify';

import { fail, ok, requireProvider } from '../reply.js';
import type { RequestRecord } from '../records.js';
import { requestsOf } from '../requests-store.js';
import { worldOf } from '../world.js';

/** When a request is due: its day, then its time of day. */
function dueOf(request: RequestRecord): string {
  return `${request.start_date ?? ''} ${request.request_time ?? ''}`;
}

/**
 * The session provider's requests: "assigned" lists the open ones (every status before
 * "completed"), soonest first; "completed" the completed ones, latest first.
 */
export async function serviceRequestListRoutes(app: FastifyInstance) {
  app.get('/api/provider/service-requests', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const { status } = request.query as { status?: string };
    if (status !== 'assigned' && status !== 'completed') {
      return fail(reply, 422, { status: ['The selected status is invalid.'] });
    }
    const state = requestsOf(worldOf(request));
    const listed = state.requests
      .filter((held) => held.provider_user_id === provider.id)
      .filter((held) => (status === 'completed') === (held.status === 'completed'))
      .sort((a, b) => dueOf(a).localeCompare(dueOf(b)) * (status === 'completed' ? -1 : 1));
    return ok(
      listed.map((held) => {
        const accepted = state.offers.find(
          (offer) =>
            offer.service_request_id === held.id &&
            offer.provider_id === provider.id &&
            offer.accepted_at,
        );
        return { ...held, offer: held['offer'] ?? (accepted ? { id: accepted.id } : null) };
      }),
    );
  });
}
