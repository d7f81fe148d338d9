/*
 * Prepares a receipt for its template by reducing each of its tickets to a summary when the
 * component is initialised. The formatting helpers are passed on to the template as they are.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { Receipt } from '../../../domain/ticket/receipt.model';
import { TicketSummary, getTicketSummary, isOtherDay, maskedLotteryId } from './receipt-summary';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** An insurance receipt laid out as the printed one. */
@Component({
  selector: 'app-receipt',
  templateUrl: './receipt.component.html',
  styleUrl: './receipt.component.scss',
  imports: [DatePipe, VqEurosPipe, TranslatePipe, GamePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptComponent implements OnInit {
  readonly receipt = input.required<Receipt>();

  protected ticketsSummary: TicketSummary[] = [];
  /**
   * Templates reach class members only, so the imported functions are exposed as fields.
   */
  protected readonly masked = maskedLotteryId;
  protected readonly isOtherDay = isOtherDay;

  ngOnInit(): void {
    // A required input cannot be read during construction, hence ngOnInit. A receipt without
    // tickets gives an empty list.
    this.ticketsSummary = (this.receipt().tickets ?? []).map(getTicketSummary);
  }
}
