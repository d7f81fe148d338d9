/*
 * Pins down when a text kept on the device may be shown without a new request. Each case pairs a
 * stored record with the backend's time of last change; the answer is yes only with content
 * present, both dates readable and the copy no older than the change.
 */
import { hasContent, isDeviceCopyCurrent } from './content-freshness';

describe('isDeviceCopyCurrent', () => {
  const T = '2026-12-01T10:00:00.000Z';
  // Equal times count as current. In the last case 11:00 at +01:00 is 10:00 UTC, the same instant
  // as `T`, so the dates are compared as times and not as text.
  it.each<[string, { content?: unknown; updatedAt?: unknown } | null, unknown, boolean]>([
    ['copy taken at the same time as the change', { content: '<p>x</p>', updatedAt: T }, T, true],
    ['copy taken after the change', { content: '<p>x</p>', updatedAt: '2026-12-02T00:00:00.000Z' }, T, true],
    ['backend changed after the copy', { content: '<p>x</p>', updatedAt: '2026-11-30T00:00:00.000Z' }, T, false],
    ['the default record', { content: null, updatedAt: null }, T, false],
    ['no record at all', null, T, false],
    ['copy without updatedAt', { content: '<p>x</p>' }, T, false],
    ['no timestamp from the backend for the key', { content: '<p>x</p>', updatedAt: T }, undefined, false],
    ['a timestamp that is no date', { content: '<p>x</p>', updatedAt: T }, 'mañana', false],
    ['an updatedAt that is no date', { content: '<p>x</p>', updatedAt: 'ayer' }, T, false],
    ['an empty text kept by mistake', { content: '', updatedAt: T }, T, false],
    ['an empty list still counts', { content: [], updatedAt: T }, T, true],
    ['same instant written two ways', { content: {}, updatedAt: '2026-12-01T11:00:00+01:00' }, T, true],
  ])('%s', (_, stored, timestamp, current) => {
    expect(isDeviceCopyCurrent(stored, timestamp)).toBe(current);
  });

  // Only undefined, null and the empty text count as nothing; a plain truthiness test would give
  // the same answers here, since an empty list or record is truthy.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['<p></p>', true],
    [[], true],
    [{}, true],
  ])('hasContent(%j) is %s', (content, expected) => {
    expect(hasContent(content)).toBe(expected);
  });
});
