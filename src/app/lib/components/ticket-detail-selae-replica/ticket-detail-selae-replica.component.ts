/*
 * Prepares a ticket's printed-style receipt as ready-made rows and texts. At start ngOnInit passes
 * the ticket and the game rules to buildReceiptView, then turns each returned bet into cells with
 * a width and formats stars, dates and price in VQ_LOCALE. A Lotería Nacional ticket skips all
 * this and keeps EMPTY_RECEIPT and the blank texts.
 */
import { UpperCasePipe, formatDate, formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isSameDay } from 'date-fns';
import { PrimaryGames } from '../../../domain/shared-enums';
import { GameInfo } from '../../../domain/game/game-info.model';
import { Ticket, TicketBet } from '../../../domain/ticket/ticket.model';
import { VQ_LOCALE } from '../../vq-locale';
import { VqLnacDecimoComponent } from '../lnac-decimo/lnac-decimo.component';
import { numberCellWidth } from '../scrutiny/number-cell-width';
import { EMPTY_RECEIPT, ReceiptView, buildReceiptView, receiptRowCells } from './receipt-view';

interface ReceiptRow {
  bet: TicketBet;
  cells: string[];
  width: string;
}

/**
 * The locale writes short months in lower case, so "06 mar 2025" is raised to "06 MAR 2025".
 */
const receiptDate = (date: Date) => formatDate(date, 'dd MMM yyyy', VQ_LOCALE).toUpperCase();

@Component({
  selector: 'vq-ticket-detail-selae-replica',
  templateUrl: './ticket-detail-selae-replica.component.html',
  styleUrl: './ticket-detail-selae-replica.component.scss',
  imports: [VqLnacDecimoComponent, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqTicketDetailSelaeReplicaComponent implements OnInit {
  readonly ticket = input.required<Ticket>();
  readonly gameInfo = input<GameInfo | null>();

  protected readonly games = PrimaryGames;
  protected readonly isLnac = computed(() => this.ticket().game === PrimaryGames.LOTERIA_NACIONAL);

  // Set once at start: the placing page creates the widget only when ticket and rules are both at hand.
  protected view: ReceiptView = EMPTY_RECEIPT;
  protected rows: ReceiptRow[] = [];
  protected dates = '';
  protected priceText = '';
  protected starsText = '';

  ngOnInit(): void {
    const ticket = this.ticket();
    if (ticket.game === PrimaryGames.LOTERIA_NACIONAL) return;
    this.view = buildReceiptView(ticket, this.gameInfo());
    this.rows = this.view.bets.map(bet => {
      // The cells must exist before the width, which depends on how many there are: a single
      // Euromillones row has 5 numbers, a separator and 2 stars, so 8 cells share the line.
      const cells = receiptRowCells(bet, ticket.game, this.view.isMultipleBet);
      return { bet, cells, width: numberCellWidth(cells.length) };
    });
    const two = (value: number) => String(value).padStart(2, '0');
    // Stars are taken from the first bet alone, padded to two digits: [2, 9] becomes "02 09". No
    // bets, no combination or no stars gives an empty string.
    this.starsText = (this.view.bets[0]?.combination?.stars ?? []).map(two).join(' ');
    this.dates = this.drawDates(ticket);
    // Exactly two decimals, so 52.5 reads "52,50 EUR".
    this.priceText = `${formatNumber(this.view.price, VQ_LOCALE, '1.2-2')} EUR`;
  }

  /**
   * Zero is a real value here; a plain truthiness test would treat a refund of 0 as absent.
   */
  protected hasValue(value: number | null | undefined): value is number {
    return value !== null && value !== undefined;
  }

  /**
   * Without a valid first date the result is empty, even when the last one is good. A missing,
   * invalid or same-day last date leaves a single date; otherwise both are joined with a dash. The
   * day comparison ignores the time, so two hours of one day do not make a range.
   */
  private drawDates(ticket: Ticket): string {
    const first = ticket.firstDrawDate ? new Date(ticket.firstDrawDate) : null;
    const last = ticket.lastDrawDate ? new Date(ticket.lastDrawDate) : null;
    if (!first || Number.isNaN(first.getTime())) return '';
    if (!last || Number.isNaN(last.getTime()) || isSameDay(first, last)) return receiptDate(first);
    return `${receiptDate(first)} - ${receiptDate(last)}`;
  }
}
