import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge, of, switchMap } from 'rxjs';

/** The fixed texts of a ticket card. */
const CARD_KEYS = [
  'MY_TICKETS_PAGE.DRAW_FROM',
  'MY_TICKETS_PAGE.FINISHED_DATE',
  'MY_TICKETS_PAGE.DRAW_DATE',
  'MY_TICKETS_PAGE.PURCHASE_DATE',
  'MY_TICKETS_PAGE.SCANNED_DATE',
  'MY_TICKETS_PAGE.INSURED',
  'MY_TICKETS_PAGE.NOT_INSURED',
  'MY_TICKETS_PAGE.SEE_LESS',
  'MY_TICKETS_PAGE.PRIZE.TICKET',
  'MY_TICKETS_PAGE.PRIZE.SHARE',
  'MY_TICKETS_PAGE.INSURE',
  'MY_TICKETS_PAGE.FREE_TICKET',
  'MY_TICKETS_PAGE.REPLAY',
  'MY_TICKETS_PAGE.SUBSCRIBE',
  'SHARE_TICKET.TITLE',
  'TICKET_COMPONENT.PHYSICAL_DELIVERY',
] as const;
export type CardTextKey = (typeof CARD_KEYS)[number];
export type CardTexts = Readonly<Record<CardTextKey, string>>;

/**
 * The card texts, translated once for every card of a list instead of by a pipe on each card, and again
 * when the language or its texts change.
 */
@Injectable({ providedIn: 'root' })
export class TicketCardTexts {
  private readonly translate = inject(TranslateService);
  readonly texts = toSignal(
    merge(of(null), this.translate.onLangChange, this.translate.onTranslationChange, this.translate.onFallbackLangChange).pipe(
      switchMap(() => this.translate.get([...CARD_KEYS])),
      map(texts => texts as CardTexts),
    ),
    { initialValue: Object.fromEntries(CARD_KEYS.map(key => [key, key])) as CardTexts },
  );

  /** A text with values, read again when the texts change. */
  withValues(key: string, values: Record<string, unknown>): string {
    this.texts();
    return this.translate.instant(key, values) as string;
  }
}
