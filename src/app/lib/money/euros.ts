import { formatNumber } from '@angular/common';
import { VQ_LOCALE } from '../vq-locale';

/**
 * Every amount of money the app prints: two decimals for "es" and the euro sign after a blank
 * ("0,50 €", "1.234,50 €"). An amount that rounds to zero reads "0,00 €", never "-0,00 €".
 */
export function euros(amount: number | string | null | undefined): string {
  const value = Number(amount ?? 0);
  if (!Number.isFinite(value)) return `${amount} €`;
  const cents = Math.round(value * 100) / 100;
  return `${formatNumber(cents === 0 ? 0 : value, VQ_LOCALE, '1.2-2')} €`;
}
