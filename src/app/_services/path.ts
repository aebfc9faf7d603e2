/**
 * One path segment from an id, encoded so that a value from outside (a push, a
 * record) can only ever name that one segment.
 */
export function segment(id: unknown): string {
  const text = encodeURIComponent(String(id));
  // URL parsers resolve "." and ".." (even percent-encoded) away, which would take the
  // call to another path; their dots are sent as the literal text "%2E" instead.
  return /^\.\.?$/.test(text) ? text.replace(/\./g, '%252E') : text;
}
