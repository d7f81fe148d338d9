import { InAppType } from '../shared-enums';

/** A message version as a number: a number as it is, a numeric text as its number, else a date text. */
function versionOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const time = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : new Date(text).getTime();
  return Number.isNaN(time) ? null : time;
}

/** The user asked not to see this message again: the hidden version is set and not earlier than the message's. */
export function isInAppHidden(hiddenVersion: unknown, messageVersion: unknown): boolean {
  if (hiddenVersion === null || hiddenVersion === undefined || hiddenVersion === '') return false;
  const hidden = versionOf(hiddenVersion);
  const message = versionOf(messageVersion);
  if (hidden === null || message === null) return false;
  return hidden >= message;
}

/** Each message type remembers its own hidden version. */
export function inAppStorageName(type: InAppType | string | null | undefined): 'IN_APP_CHRISTMAS' | 'IN_APP_DEFAULT' {
  return type === InAppType.christmas ? 'IN_APP_CHRISTMAS' : 'IN_APP_DEFAULT';
}
