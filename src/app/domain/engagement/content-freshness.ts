/** A content worth keeping: a list or record counts even when it has no entries; the empty text does not. */
export function hasContent(content: unknown): boolean {
  return content !== undefined && content !== null && content !== '';
}

function readDate(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * Whether the device copy may be shown without asking the backend: it has content and the backend's
 * last change is not later than the copy. A missing or unreadable date on either side means no.
 */
export function isDeviceCopyCurrent(stored: { content?: unknown; updatedAt?: unknown } | null | undefined, timestamp: unknown): boolean {
  if (!stored || !hasContent(stored.content)) return false;
  const changed = readDate(timestamp);
  const copied = readDate(stored.updatedAt);
  return changed !== null && copied !== null && changed <= copied;
}
