import { randomInt } from 'node:crypto';
import { onReset } from './stores';

/**
 * SMS codes of the demo backend. Every send replaces the user's code; instead of texting it, the demo
 * prints it in its log, and tests read it through GET /__demo/last-phone-code.
 */
interface SentCode {
  phone: string;
  code: string;
}

let byUser = new Map<string, SentCode>();
let byPhone = new Map<string, string>();
onReset('phone-codes', () => {
  byUser = new Map();
  byPhone = new Map();
});

export function sendPhoneCode(userId: string, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  byUser.set(userId, { phone, code });
  byPhone.set(phone, code);
  console.log(`[demo] SMS a ${phone}: tu código de verificación de Zafrelo es ${code}`);
  return code;
}

/** True when the code is the last one sent to the user's current phone; a matched code is spent. */
export function phoneCodeMatches(userId: string, phone: string | null, code: unknown): boolean {
  const sent = byUser.get(userId);
  if (!sent || !phone || sent.phone !== phone || typeof code !== 'string' || code.trim() !== sent.code) return false;
  byUser.delete(userId);
  byPhone.delete(phone);
  return true;
}

/** The last code sent to a phone that has not been used yet, for tests. */
export function lastPhoneCode(phone: string): string | null {
  return byPhone.get(phone) ?? null;
}
