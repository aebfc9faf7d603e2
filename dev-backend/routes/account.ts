import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { readMultipart } from '../multipart.js';
import { fail, ok, requireProvider } from '../reply.js';
import { publicUser } from '../seed-users.js';
import type { World } from '../world.js';
import { worldOf } from '../world.js';

/**
 * The server names its pictures by its own internal address: these 21 characters, then the
 * path below the REST base. The app puts its own REST base in their place.
 */
export const IMAGE_HOST = 'http://localhost/api/';
const IMAGE_PATH = 'storage/profile-images/';

interface AccountState {
  images: Map<string, { type: string; bytes: Buffer }>;
}

function accountOf(world: World): AccountState {
  return world.slot('account', () => ({ images: new Map() }));
}

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const required = (label: string) => [`The ${label} field is required.`];

/** Laravel-style method spoofing: updates arrive as POSTs with `_method` "PUT". */
function refuseWithoutPut(body: Body, reply: FastifyReply) {
  if (body['_method'] === 'PUT') return undefined;
  return fail(reply, 405, { _method: ['The POST method is not supported for this route.'] });
}

/** The picture's type by its first bytes: only JPEG and PNG are kept. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  return undefined;
}

/** The session provider's own account: read, update, picture, password and deletion. */
export async function accountRoutes(app: FastifyInstance) {
  app.get('/api/provider/account', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    return ok(publicUser(provider));
  });

  app.post('/api/provider/account', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    const body = (request.body ?? {}) as Body;
    if (refuseWithoutPut(body, reply)) return reply;
    const email = text(body['email']);
    const errors: Record<string, string[]> = {};
    if (!email) errors['email'] = required('email');
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      errors['email'] = ['The email must be a valid email address.'];
    else if (worldOf(request).users.some((u) => u.id !== provider.id && u.email === email)) {
      errors['email'] = ['The email has already been taken.'];
    }
    for (const [field, label] of [
      ['first_name', 'first name'],
      ['last_name', 'last name'],
      ['phone', 'phone'],
    ]) {
      if (!text(body[field])) errors[field] = required(label);
    }
    if (Object.keys(errors).length) return fail(reply, 422, errors);
    // Only the editable fields change; the picture has its own path.
    provider.email = email;
    provider.first_name = text(body['first_name']);
    provider.last_name = text(body['last_name']);
    provider.phone = text(body['phone']);
    return ok(publicUser(provider));
  });

  app.post('/api/provider/account/profile-image', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    if (!request.isMultipart())
      return fail(reply, 422, { profile_image: required('profile image') });
    const parts = await readMultipart(request);
    const part = parts.find((p) => p.name === 'profile_image');
    if (!part || !('bytes' in part) || part.size === 0) {
      return fail(reply, 422, { profile_image: required('profile image') });
    }
    const type = imageType(part.bytes);
    if (!type) return fail(reply, 422, { profile_image: ['The profile image must be an image.'] });
    const name = randomUUID() + (type === 'image/png' ? '.png' : '.jpg');
    accountOf(worldOf(request)).images.set(name, { type, bytes: part.bytes });
    provider.profile_image_url = IMAGE_HOST + IMAGE_PATH + name;
    return ok({ profile_image_url: provider.profile_image_url });
  });

  // Pictures are looked up by their random name only, never as a file path.
  app.get('/api/' + IMAGE_PATH + ':name', async (request, reply) => {
    const image = accountOf(worldOf(request)).images.get((request.params as { name: string }).name);
    if (!image) return fail(reply, 404, { image: ['Not found.'] });
    return reply.type(image.type).header('x-content-type-options', 'nosniff').send(image.bytes);
  });

  app.post('/api/provider/account/password', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    const body = (request.body ?? {}) as Body;
    if (refuseWithoutPut(body, reply)) return reply;
    const current = body['current_password'];
    const next = body['new_password'];
    const confirmation = body['new_password_confirmation'];
    const errors: Record<string, string[]> = {};
    if (typeof current !== 'string' || !current)
      errors['current_password'] = required('current password');
    else if (current !== provider.password)
      errors['current_password'] = ['The current password is incorrect.'];
    if (typeof next !== 'string' || !next) errors['new_password'] = required('new password');
    else if (next.length < 8)
      errors['new_password'] = ['The new password must be at least 8 characters.'];
    else if (next !== confirmation)
      errors['new_password'] = ['The new password confirmation does not match.'];
    if (Object.keys(errors).length) return fail(reply, 422, errors);
    provider.password = next as string;
    return ok();
  });

  app.post('/api/provider/account/delete', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    const { email, password } = (request.body ?? {}) as Body;
    const errors: Record<string, string[]> = {};
    if (typeof email !== 'string' || !email) errors['email'] = required('email');
    if (typeof password !== 'string' || !password) errors['password'] = required('password');
    if (Object.keys(errors).length) return fail(reply, 422, errors);
    // The request must name this session's own account.
    if (email !== provider.email || password !== provider.password) {
      return fail(reply, 422, { email: ['These credentials do not match our records.'] });
    }
    // From now on the session serves only its logout, and the login is refused.
    worldOf(request).deactivated.set(provider.id, new Date().toISOString());
    return ok();
  });
}
