/** An admin of the marketplace, as the conversations name one. */
export interface AdminRecord {
  id: number;
  role: number;
  first_name: string;
  last_name: string;
}

/** A conversation of one provider with an admin; `admin_id` is null until an admin writes. */
export interface ChatInstanceRecord {
  id: number;
  user_id: number;
  admin_id: number | null;
  created_at: string;
  updated_at: string;
}

/** One message; `user_id` is the conversation's provider, `sent_by` its author. */
export interface ChatMessageRecord {
  id: number;
  chat_instance_id: number;
  user_id: number | string;
  admin_id: number;
  sent_by: number;
  message: string;
  created_at: string;
  updated_at: string;
}

export interface ChatState {
  admins: AdminRecord[];
  instances: ChatInstanceRecord[];
  messages: ChatMessageRecord[];
  nextMessageId: number;
}

export const ADMIN_ROLE = 10;

const at = (day: number, time: string) => `2026-12-${String(day).padStart(2, '0')}T${time}.000000Z`;

function message(
  id: number,
  instance: ChatInstanceRecord,
  sentBy: number,
  text: string,
  createdAt: string,
  userId: number | string = instance.user_id,
): ChatMessageRecord {
  return {
    id,
    chat_instance_id: instance.id,
    user_id: userId,
    admin_id: instance.admin_id!,
    sent_by: sentBy,
    message: text,
    created_at: createdAt,
    updated_at: createdAt,
  };
}

/**
 * Demo provider 7 talks with two admins (one conversation each) and has one conversation
 * that no admin has opened yet; provider 8 has one conversation of his own.
 */
export function seedChat(): ChatState {
  const admins: AdminRecord[] = [
    { id: 2, role: ADMIN_ROLE, first_name: 'Avery', last_name: 'Admin' },
    { id: 3, role: ADMIN_ROLE, first_name: 'Robin', last_name: 'Support' },
  ];
  const instance = (id: number, userId: number, adminId: number | null, day: number) => ({
    id,
    user_id: userId,
    admin_id: adminId,
    created_at: at(day, '08:00:00'),
    updated_at: at(day, '08:00:00'),
  });
  const withAdmin = instance(41, 7, 2, 18);
  const unopened = instance(42, 7, null, 21);
  const withMarkup = instance(43, 7, 3, 22);
  const otherProvider = instance(51, 8, 2, 19);
  return {
    admins,
    instances: [withAdmin, unopened, withMarkup, otherProvider],
    messages: [
      message(
        401,
        withAdmin,
        2,
        'Welcome aboard! Let us know if you need anything.',
        at(18, '14:05:00'),
      ),
      message(402, withAdmin, 7, 'Thanks! Where do I find my payouts?', at(18, '14:20:00')),
      message(
        403,
        withAdmin,
        2,
        'Under Past Service Requests, once a job is completed.',
        at(19, '09:03:00'),
      ),
      // Some records carry the provider's id as text.
      message(431, withMarkup, 3, '<img src=x onerror=alert(1)>', at(22, '10:00:00'), '7'),
      message(432, withMarkup, 7, 'That message looks broken.', at(22, '10:30:00'), '7'),
      message(511, otherProvider, 2, 'Hello Sam, your documents are approved.', at(19, '11:00:00')),
    ],
    nextMessageId: 1000,
  };
}
