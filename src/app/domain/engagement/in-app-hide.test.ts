/*
 * Covers the two halves of hiding a message: comparing the hidden version with the message's, and
 * choosing the storage name for a message type. Versions may come as numbers, numeric texts or
 * date texts, so the cases mix these forms.
 */
import { inAppStorageName, isInAppHidden } from './in-app-hide';

describe('isInAppHidden', () => {
  // An equal or later hidden version hides the message. Whatever is missing or unreadable leaves
  // it visible, so a damaged stored value cannot silence new messages.
  it.each<[string, unknown, unknown, boolean]>([
    ['never hidden', null, 1735689600000, false],
    ['hidden at the same version', 1735689600000, 1735689600000, true],
    ['hidden at a later version', 1735689700000, 1735689600000, true],
    ['hidden at an older version: a newer message shows', 1735689500000, 1735689600000, false],
    ['date texts, the same', '2026-12-20T09:00:00.000Z', '2026-12-20T09:00:00.000Z', true],
    ['date texts, a newer message', '2026-12-20T09:00:00.000Z', '2026-12-24T09:00:00.000Z', false],
    ['a number against a numeric text', '1735689600000', 1735689600000, true],
    ['a date text against its time in ms', '2026-12-20T09:00:00.000Z', Date.parse('2026-12-20T09:00:00.000Z'), true],
    ['an unreadable stored value', 'ayer', 1735689600000, false],
    ['a message without version', 1735689600000, undefined, false],
  ])('%s', (_, hidden, version, expected) => {
    expect(isInAppHidden(hidden, version)).toBe(expected);
  });

  // Any type but christmas, even an absent one, shares the default name.
  it.each([
    ['christmas', 'IN_APP_CHRISTMAS'],
    ['default', 'IN_APP_DEFAULT'],
    [undefined, 'IN_APP_DEFAULT'],
  ])('a %s message keeps its hidden version under %s', (type, key) => {
    expect(inAppStorageName(type)).toBe(key);
  });
});
