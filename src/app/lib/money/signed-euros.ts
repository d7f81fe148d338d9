import { euros } from './euros';

/** "+25,00 €" for credits and zero, "-7,50 €" for debits; a text that is no number is shown as it came. */
export function signedEuros(amount: number | string): string {
  const shown = euros(amount);
  if (!Number.isFinite(Number(amount))) return shown;
  return shown.startsWith('-') ? shown : `+${shown}`;
}
