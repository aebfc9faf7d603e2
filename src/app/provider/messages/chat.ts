import { formatDate } from '@angular/common';

/** A conversation of this provider with the admin; only `id` is read. */
export interface ChatInstance {
  id: number | string;
  [field: string]: unknown;
}

/** One message of a conversation, as the server lists it. */
export interface ChatMessage {
  user_id?: number | string | null;
  admin_id?: number | string | null;
  sent_by?: number | string | null;
  message?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
}

/** The body of "provider/chat/send-message". */
export interface SendMessageBody {
  admin_id?: number | string | null;
  message?: string;
}

type UserId = number | string | null | undefined;

/**
 * Whether two user ids name the same user. Ids come as numbers or as text, so a number
 * equals a text that reads as the same number.
 */
export function isSameUser(a: UserId, b: UserId): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const asText = String(typeof a === 'string' ? a : b).trim();
  return asText !== '' && Number(asText) === Number(typeof a === 'number' ? a : b);
}

/**
 * The send body: addressed to the admin of the conversation's first message. It goes
 * through JSON so that a message never typed drops out, while an emptied input sends "".
 */
export function sendMessageBody(
  messages: ChatMessage[],
  message: string | undefined,
): SendMessageBody {
  return JSON.parse(
    JSON.stringify({ admin_id: messages[0]?.admin_id, message }),
  ) as SendMessageBody;
}

/** Whether the conversation names an admin to write to: only a message gives one. */
export function hasAddressee(messages: ChatMessage[]): boolean {
  const adminId = messages[0]?.admin_id;
  return adminId !== undefined && adminId !== null && adminId !== '';
}

/**
 * A message's time in the short US-English form ("12/18/26, 2:05 PM"), in the device's
 * zone when the text names one. Text that is no date shows as it stands.
 */
export function messageTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  // Servers write "2026-12-18 14:05:00" too; as ISO text it reads the same everywhere.
  const iso = createdAt.replace(/^(\d{4}-\d\d-\d\d) (\d)/, '$1T$2');
  try {
    return formatDate(iso, 'short', 'en-US').replace(/\u202f/g, ' ');
  } catch {
    return createdAt;
  }
}
