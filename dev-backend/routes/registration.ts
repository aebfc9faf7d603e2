import type { FastifyInstance } from 'fastify';

import { type Part, readMultipart, textParts } from '../multipart.js';
import { fail, ok } from '../reply.js';
import { PROVIDER_ROLE } from '../seed-users.js';
import { worldOf } from '../world.js';

const SERVICE_TYPES = [
  { id: 'house', name: 'House Cleaning' },
  { id: 'window', name: 'Window Cleaning' },
  { id: 'carpet', name: 'Carpet Cleaning' },
  { id: 0, name: 'Misc.' },
];

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

const required = (field: string) => `The ${field.replace(/_/g, ' ')} field is required.`;

/** The field messages of a registration, in the order the server checks the fields. */
function registrationErrors(
  texts: Record<string, string>,
  parts: Part[],
  taken: (email: string) => boolean,
) {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  for (const field of ['first_name', 'last_name', 'email']) {
    if (!texts[field]) add(field, required(field));
  }
  const email = texts['email'] ?? '';
  if (email && !EMAIL_FORM.test(email)) add('email', 'The email must be a valid email address.');
  else if (email && taken(email)) add('email', 'The email has already been taken.');
  const password = texts['password'] ?? '';
  if (!password) add('password', required('password'));
  else if (password.length < MIN_PASSWORD)
    add('password', `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password && password !== texts['password_confirmation'])
    add('password', 'The password confirmation does not match.');
  for (const file of ['profile_image', 'dl_image']) {
    if (!parts.some((part) => part.name === file && 'bytes' in part && part.size > 0))
      add(file, required(file));
  }
  return errors;
}

export async function registrationRoutes(app: FastifyInstance) {
  app.get('/api/auth/register/provider/form-options', async () =>
    ok({ service_types: SERVICE_TYPES }),
  );

  app.post('/api/auth/register/provider', async (request, reply) => {
    if (!request.isMultipart())
      return fail(reply, 422, { form: ['The registration must be a multipart form.'] });
    const parts = await readMultipart(request);
    const texts = textParts(parts);
    const world = worldOf(request);
    const taken = (email: string) =>
      world.users.some((user) => user.email.toLowerCase() === email.toLowerCase());
    const errors = registrationErrors(texts, parts, taken);
    if (Object.keys(errors).length > 0) return fail(reply, 422, errors);
    world.users.push({
      id: Math.max(...world.users.map((user) => user.id)) + 1,
      role: PROVIDER_ROLE,
      email: texts['email'],
      password: texts['password'],
      first_name: texts['first_name'],
      last_name: texts['last_name'],
      phone: texts['phone'],
      profile_image_url: '',
      ...(texts['pushwoosh_token'] ? { pushwoosh_token: texts['pushwoosh_token'] } : {}),
    });
    return ok({ register: ['Thank you for registering! Your account is awaiting approval.'] });
  });

  app.post('/api/auth/forgot', async (request, reply) => {
    const { email } = (request.body ?? {}) as { email?: unknown };
    if (typeof email !== 'string' || email === '')
      return fail(reply, 422, { email: [required('email')] });
    if (!EMAIL_FORM.test(email))
      return fail(reply, 422, { email: ['The email must be a valid email address.'] });
    // The same answer whether or not the address is known, so it cannot be used to find accounts.
    return ok({ forgot: ['If the address belongs to an account, a reset link is on its way.'] });
  });
}
