/**
 * One path segment from an id, encoded so that a value from outside (a push, a
 * record) can only ever name that one segment.
 */
export function segment(id: unknown): string {
  return encodeURIComponent(String(id));
}
