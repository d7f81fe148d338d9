/*
 * Words a purchase deadline for display. `limitToBuyText` picks the kind of text from the deadline
 * and the clock, and the switch turns that kind into a translated phrase or a date formatted in
 * Spanish.
 */
import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { limitToBuyText } from '../models/limit-to-buy';

/** The deadline text of a draw card; reads the clock each time the card is drawn. */
@Pipe({ name: 'limitToBuy' })
export class LimitToBuyPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(limitToBuy: string | Date | null | undefined, now: Date = new Date()): string {
    if (!limitToBuy) return '';
    const deadline = new Date(limitToBuy);
    // An unreadable string becomes an invalid date whose time is NaN; it ends as empty text here,
    // because `formatDate` throws on such a date.
    if (Number.isNaN(deadline.getTime())) return '';
    const text = limitToBuyText(deadline, now);
    switch (text.kind) {
      case 'tomorrow':
        return this.translate.instant('GAMES_PAGE.MOMENT_TOMORROW');
      case 'in-time':
        return this.translate.instant('GAMES_PAGE.IN_TIME', { hours: text.hours, minutes: text.minutes });
      case 'weekday': {
        // Needs Angular's `es` locale data registered. The name comes in lower case, so "sábado"
        // is turned into "Sábado".
        const weekday = formatDate(deadline, 'EEEE', 'es');
        return weekday.charAt(0).toUpperCase() + weekday.slice(1);
      }
      case 'in-months':
        return this.translate.instant(text.months <= 1 ? 'GAMES_PAGE.IN_MONTHS.SINGULAR' : 'GAMES_PAGE.IN_MONTHS.PLURAL', {
          months: text.months,
        });
      case 'date':
        return formatDate(deadline, 'dd/MM/yyyy', 'es');
    }
  }
}
