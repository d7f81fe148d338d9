import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { VQ_LOCALE } from '../vq-locale';

/**
 * Whole amounts pass through untouched (a share of 2 € reads "2", 1500 reads "1500");
 * any other amount is formatted for "es" with the given digits pattern ("1.2-2": 2,50).
 */
@Pipe({ name: 'price' })
export class VqPricePipe implements PipeTransform {
  transform<T extends number | string | null | undefined>(value: T, digitsInfo?: string): T | string {
    if (value === null || value === undefined || value === '') return value;
    const amount = typeof value === 'number' ? value : Number(value);
    // A text that is no number is shown as it came rather than breaking the template.
    if (!Number.isFinite(amount) || Number.isInteger(amount)) return value;
    return formatNumber(amount, VQ_LOCALE, digitsInfo);
  }
}
