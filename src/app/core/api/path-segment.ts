/**
 * A value placed into a request path. Ids and codes can come from scanned codes and opened links, so
 * they are percent-encoded: a "/", "?" or "#" inside one must not change which endpoint is called.
 * "." and ".." would still be folded away by URL parsing, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new TypeError(`"${text}" cannot be sent as a path value`);
  }
  return encodeURIComponent(text);
}
