import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readMultipart, textParts } from '../multipart.js';
import { fail, ok, requireProvider } from '../reply.js';
import { type RequestRecord, serverDateTime } from '../records.js';
import { requestsOf } from '../requests-store.js';
import { worldOf } from '../world.js';

interface Instance {
  on_my_way_at?: string | null;
  arrived_at?: string | null;
  completed_at?: string | null;
  time_to_complete?: number | null;
  gratuity?: number | null;
}

interface ChecklistRecord {
  id: number;
  name: string;
  completed: number | string;
}

type IdParams = { Params: { id: string } };

/** The session provider's own request of the path's id, or undefined after answering. */
function ownRequest(
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
): RequestRecord | undefined {
  const provider = requireProvider(request, reply);
  if (!provider) return undefined;
  const found = requestsOf(worldOf(request)).requests.find(
    (r) => String(r.id) === request.params.id && r.provider_user_id === provider.id,
  );
  if (!found) void fail(reply, 404, { service_request: ['Service request not found.'] });
  return found;
}

function instanceOf(record: RequestRecord): Instance {
  record['service_instance'] ??= {};
  return record['service_instance'] as Instance;
}

function wrongStatus(reply: FastifyReply, record: RequestRecord) {
  return fail(reply, 422, { status: [`The service request is ${record.status}.`] });
}

/** The job road: one request in detail form and the calls that move it on. */
export async function jobRoadRoutes(app: FastifyInstance) {
  app.get<IdParams>('/api/provider/service-request/:id', async (request, reply) => {
    const record = ownRequest(request, reply);
    return record && ok(record);
  });

  // Sent again when the screen shows again; the first report stays.
  app.post<IdParams>('/api/provider/service-request/:id/on-my-way', async (request, reply) => {
    const record = ownRequest(request, reply);
    if (!record) return;
    if (record.status !== 'assigned' && record.status !== 'on my way')
      return wrongStatus(reply, record);
    record.status = 'on my way';
    instanceOf(record).on_my_way_at ??= serverDateTime(new Date());
    return ok(record);
  });

  // An arrival reported again keeps the first arrival, from which the clock counts.
  app.post<IdParams>('/api/provider/service-request/:id/arrived', async (request, reply) => {
    const record = ownRequest(request, reply);
    if (!record) return;
    if (record.status === 'on my way') {
      record.status = 'in progress';
      instanceOf(record).arrived_at = serverDateTime(new Date());
      record['total_time_diff'] = 0;
    } else if (record.status !== 'in progress' && record.status !== 'paused') {
      return wrongStatus(reply, record);
    }
    return ok(record);
  });

  app.post<IdParams>(
    '/api/provider/service-request/:id/set-geolocation',
    async (request, reply) => {
      const record = ownRequest(request, reply);
      if (!record) return;
      const { latitude, longitude } = (request.body ?? {}) as {
        latitude?: unknown;
        longitude?: unknown;
      };
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return fail(reply, 422, { latitude: ['The position is not valid.'] });
      }
      return ok();
    },
  );

  app.post<IdParams>('/api/provider/service-request/:id/pause', async (request, reply) => {
    const record = ownRequest(request, reply);
    if (!record) return;
    if (record.status !== 'in progress') return wrongStatus(reply, record);
    record.status = 'paused';
    record['paused_since'] = Date.now();
    return ok(record);
  });

  app.post<IdParams>('/api/provider/service-request/:id/resume', async (request, reply) => {
    const record = ownRequest(request, reply);
    if (!record) return;
    if (record.status !== 'paused') return wrongStatus(reply, record);
    const pausedFor = Date.now() - Number(record['paused_since'] ?? Date.now());
    record.status = 'in progress';
    record['paused_since'] = null;
    record['total_time_diff'] = Number(record['total_time_diff'] ?? 0) + pausedFor;
    return ok({ total_time_diff: record['total_time_diff'] });
  });

  app.post<IdParams>('/api/provider/service-request/:id/completed', async (request, reply) => {
    const record = ownRequest(request, reply);
    if (!record) return;
    if (!request.isMultipart()) return fail(reply, 422, { end_time: ['A form is required.'] });
    const texts = textParts(await readMultipart(request));
    if (!texts['end_time'] || !texts['service_date']) {
      return fail(reply, 422, { end_time: ['The end time field is required.'] });
    }
    if (record.status !== 'in progress') return wrongStatus(reply, record);
    const instance = instanceOf(record);
    const arrived = Date.parse(String(instance.arrived_at ?? '').replace(' ', 'T') + 'Z');
    const worked = Date.now() - arrived - Number(record['total_time_diff'] ?? 0);
    record.status = 'completed';
    instance.completed_at = serverDateTime(new Date());
    instance.time_to_complete = Number.isNaN(worked)
      ? null
      : Math.round((worked / 3_600_000) * 100) / 100;
    return ok(record);
  });

  app.post<IdParams>('/api/provider/service-request/checklist-item/:id', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const own = requestsOf(worldOf(request)).requests.filter(
      (r) => r.provider_user_id === provider.id,
    );
    const item = own
      .flatMap((r) => (r['checklist'] ?? []) as ChecklistRecord[])
      .find((i) => String(i.id) === request.params.id);
    if (!item) return fail(reply, 404, { checklist_item: ['Checklist item not found.'] });
    item.completed = Number(item.completed) === 1 ? 0 : 1;
    return ok({ completed: item.completed });
  });
}
