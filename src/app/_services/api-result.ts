/** The envelope of every reply of the back-end. */
export interface ApiResponse<T = unknown> {
  status?: string;
  data?: T;
  message?: string;
}

/** Field name to one message or a list of messages, in the order the server lists them. */
export type FieldErrors = Record<string, string | string[]>;

/** A call that failed with an HTTP answer, or with none (`status` 0). */
export interface ApiError {
  status: number;
  /** The parsed body; a value without `data` when the body was empty, not JSON, or missing. */
  error: unknown;
  url: string;
}

/**
 * A call ended by the 401 rule: the server's answer never reaches the caller,
 * so it carries no status, body or URL.
 */
export class RefusedCall {
  readonly refused = true;
}

/** What a caller of `ApiService` receives: the reply or the failure, never a thrown error. */
export type ApiOutcome<T = unknown> = ApiResponse<T> | ApiError | RefusedCall;

function isFailure(outcome: ApiOutcome): outcome is ApiError | RefusedCall {
  return outcome instanceof RefusedCall || 'error' in outcome;
}

/** Whether the call succeeded: a reply whose `status` is "success". */
export function isSuccess<T>(outcome: ApiOutcome<T>): outcome is ApiResponse<T> {
  return !isFailure(outcome) && (outcome as ApiResponse<T>).status === 'success';
}

/** Whether the call failed: a failure, or a reply whose `status` is "fail". */
export function isFail<T>(outcome: ApiOutcome<T>): boolean {
  return isFailure(outcome) || (outcome as ApiResponse<T>).status === 'fail';
}

/** Whether a value is present: neither absent nor null, false, 0 or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (value !== null && typeof value === 'object') return messagesText(value);
  return String(value);
}

/**
 * The field messages of a reply's `data` run together: each value's text in the
 * body's order, a list as its texts joined by commas, a text as itself.
 */
export function messagesText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (Array.isArray(data)) return data.map(valueText).join('');
  if (data !== null && typeof data === 'object') return Object.values(data).map(valueText).join('');
  return '';
}

/** The message of the error toast for a failed call; a failure without field messages says so plainly. */
export function formatApiError(outcome: unknown): string {
  if (outcome !== null && typeof outcome === 'object' && 'error' in outcome) {
    const body = outcome.error;
    const data = body !== null && typeof body === 'object' ? (body as ApiResponse).data : undefined;
    const text = messagesText(data);
    if (text) return 'Error: ' + text;
  }
  return 'Error: An error occurred';
}
