import type { FastifyInstance } from 'fastify';

import { readMultipart, textParts } from '../multipart.js';
import { fail, ok, requireProvider } from '../reply.js';
import { requestsOf } from '../requests-store.js';
import { worldOf } from '../world.js';

/** A damage report as the back-end keeps it. */
interface DamageReport {
  service_request_id: number;
  note: string;
  image: { filename: string; type: string; size: number };
  created_at: string;
}

type IdParams = { Params: { id: string } };

/** Damage reports: a picture and a note on one of the session provider's own requests. */
export async function damageReportRoutes(app: FastifyInstance) {
  app.post<IdParams>('/api/provider/service-request/:id/damage-report', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return;
    const world = worldOf(request);
    const record = requestsOf(world).requests.find(
      (held) => String(held.id) === request.params.id && held.provider_user_id === provider.id,
    );
    if (!record) return fail(reply, 404, { service_request: ['Service request not found.'] });
    if (!request.isMultipart())
      return fail(reply, 422, { image: ['The image field is required.'] });

    const parts = await readMultipart(request);
    const texts = textParts(parts);
    const image = parts.find((part) => part.name === 'image' && 'bytes' in part);
    if (!image || !('bytes' in image) || image.size === 0) {
      return fail(reply, 422, { image: ['The image field is required.'] });
    }
    if (!image.type.startsWith('image/'))
      return fail(reply, 422, { image: ['The image must be an image.'] });
    if (texts['property_id'] !== String(record.property_id)) {
      return fail(reply, 422, { property_id: ['The selected property id is invalid.'] });
    }

    const report: DamageReport = {
      service_request_id: record.id,
      note: texts['note'] ?? '',
      image: { filename: image.filename, type: image.type, size: image.size },
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    world.slot<DamageReport[]>('damage-reports', () => []).push(report);
    return ok(report);
  });
}
