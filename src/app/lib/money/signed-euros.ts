import { formatNumber } from '@angular/common';
import { VQ_LOCALE } from '../vq-locale';

/** "+25,00 €" for credits and zero, "-7,50 €" for debits; a text that is no number is shown as it came. */
export function signedEuros(amount: number | string): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return `${amount} €`;
  return `${value >= 0 ? '+' : ''}${formatNumber(value, VQ_LOCALE, '1.2-2')} €`;
}
