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

/** A date and time as servers write it: ISO 8601, or with a blank before the time. */
const DATE_TIME =
  /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d+)?)?(Z|[+-]\d\d(?::?\d\d)?)?$/;

/** The moment a text names: a named zone (or UTC) is honoured, one without is device time. */
function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // A day past the month's end ("02-30") names no date; Date would roll it into the next month.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  const zone = match[7];
  if (!zone) return new Date(year, month - 1, day, hours, minutes, seconds);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  if (zone === 'Z') return new Date(utc);
  // ISO 8601 offsets may leave out their minutes ("+02").
  const offset = Number(zone.slice(1, 3)) * 60 + (zone.length > 3 ? Number(zone.slice(-2)) : 0);
  return new Date(utc - (zone.startsWith('-') ? -offset : offset) * 60_000);
}

/**
 * A message's time in the short US-English form ("12/18/26, 2:05 PM"), in the device's
 * zone when the text names one. Text that is no date shows as it stands.
 */
export function messageTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = parseDateTime(createdAt);
  if (!date || Number.isNaN(date.getTime())) return createdAt;
  // Angular's own date formatting: unlike a first Intl formatter, it needs no long set-up when
  // the conversation opens.
  return formatDate(date, 'M/d/yy, h:mm a', 'en-US');
}
