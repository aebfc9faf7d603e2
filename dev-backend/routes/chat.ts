import type { FastifyInstance } from 'fastify';

import { fail, ok, requireProvider } from '../reply.js';
import { type ChatState, seedChat } from '../seed-chat.js';
import type { World } from '../world.js';
import { worldOf } from '../world.js';

const MAX_MESSAGE = 256;

function chatOf(world: World): ChatState {
  return world.slot('chat', seedChat);
}

/** The provider's conversations with the admins, and the messages in them. */
export async function chatRoutes(app: FastifyInstance) {
  app.get('/api/provider/chat/instances', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    return ok(chatOf(worldOf(request)).instances.filter((chat) => chat.user_id === provider.id));
  });

  app.get('/api/provider/chat/messages/:id', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    const chat = chatOf(worldOf(request));
    const id = Number((request.params as { id: string }).id);
    // Another provider's conversation is as unknown as a missing one.
    const instance = chat.instances.find((c) => c.id === id && c.user_id === provider.id);
    if (!instance) return fail(reply, 404, { chat_instance: ['Conversation not found.'] });
    return ok(chat.messages.filter((m) => m.chat_instance_id === instance.id));
  });

  app.post('/api/provider/chat/send-message', async (request, reply) => {
    const provider = requireProvider(request, reply);
    if (!provider) return reply;
    const { admin_id, message } = (request.body ?? {}) as { admin_id?: unknown; message?: unknown };
    const errors: Record<string, string[]> = {};
    if (admin_id === undefined || admin_id === null || admin_id === '') {
      errors['admin_id'] = ['The admin id field is required.'];
    }
    if (typeof message !== 'string' || message.trim() === '') {
      errors['message'] = ['The message field is required.'];
    } else if (message.length > MAX_MESSAGE) {
      errors['message'] = [`The message may not be greater than ${MAX_MESSAGE} characters.`];
    }
    if (Object.keys(errors).length) return fail(reply, 422, errors);

    const chat = chatOf(worldOf(request));
    // A provider may write only to an admin who is in one of his conversations.
    const instance = chat.instances
      .filter(
        (c) => c.user_id === provider.id && c.admin_id !== null && c.admin_id === Number(admin_id),
      )
      .at(-1);
    if (!instance) return fail(reply, 422, { admin_id: ['The selected admin id is invalid.'] });

    const now = new Date().toISOString().replace('Z', '000Z');
    const sent = {
      id: chat.nextMessageId++,
      chat_instance_id: instance.id,
      user_id: provider.id,
      admin_id: instance.admin_id!,
      sent_by: provider.id,
      message: message as string,
      created_at: now,
      updated_at: now,
    };
    chat.messages.push(sent);
    instance.updated_at = now;
    return ok(sent);
  });
}
