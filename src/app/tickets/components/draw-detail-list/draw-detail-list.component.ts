/*
 * Turns a ticket's bets into rows of boxes grouped by draw date. The grouping is made once at
 * start-up from the inputs; the template then asks for each row's boxes and their width, and the
 * hit marks are worked out at that moment against the current draws. The matching and counting
 * rules live in the rules file, while this class keeps only the grouping and which scrutiny is
 * open.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimaryGames } from '../../../domain/shared-enums';
import { TicketBet, TicketCombination, TicketDraw } from '../../../domain/ticket/ticket.model';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqScrutinyComponent } from '../../../lib/components/scrutiny/scrutiny.component';
import { BetsOfDate, boxWidth, checkHitNumber, getNumColumns, hasRefund, organizeBetsByDate } from './draw-detail-list-rules';

/** One box of a bet's row. */
interface Box {
  /**
   * Holds the value as text because the lottery's series and fraction carry a prefix.
   */
  text: string;
  complement: boolean;
  hit: boolean;
}

/** The ticket's bets by draw date, with the drawn numbers marked and each date's scrutiny on demand. */
@Component({
  selector: 'app-draw-detail-list',
  templateUrl: './draw-detail-list.component.html',
  styleUrl: './draw-detail-list.component.scss',
  imports: [TranslatePipe, VqScrutinyComponent, VqInformationModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawDetailListComponent implements OnInit {
  readonly draws = input<TicketDraw[]>([]);
  readonly bets = input<TicketBet[] | undefined>([]);
  readonly game = input.required<PrimaryGames>();

  protected readonly isLnac = computed(() => this.game() === PrimaryGames.LOTERIA_NACIONAL);
  /**
   * Null means the ticket has no bets.
   */
  protected betsByDate: BetsOfDate[] | null = null;
  protected readonly shownScrutiny = signal<number | null>(null);

  ngOnInit(): void {
    // Done here because the inputs have no bound values yet in the constructor. It runs once, so
    // later input changes do not regroup the bets.
    this.betsByDate = organizeBetsByDate(this.bets(), this.draws(), this.game());
  }

  protected showScrutiny(index: number): void {
    // At most one scrutiny is open: with 1 shown, choosing 1 again gives null and choosing 2
    // replaces it.
    this.shownScrutiny.update(shown => (shown === index ? null : index));
  }

  protected width(combination: TicketCombination | undefined): string {
    return boxWidth(getNumColumns(combination, this.game()));
  }

  /**
   * Must yield as many boxes as `getNumColumns` counts, since `width` relies on that count: 5
   * numbers and 2 stars give 7 boxes of 14.2857% each.
   */
  protected boxes(date: string, combination: TicketCombination | undefined): Box[] {
    if (!combination) return [];
    const draws = this.draws();
    const box = (value: number, complement: boolean): Box => ({
      text: String(value),
      complement,
      hit: checkHitNumber(draws, date, value, complement),
    });
    const boxes = (combination.numbers ?? []).map(value => box(value, false));
    // `hasRefund` accepts 0, a valid reintegro, and rejects negative values, so the assertion on
    // `refund` holds.
    if (hasRefund(combination)) boxes.push(box(combination.refund!, true));
    for (const star of combination.stars ?? []) boxes.push(box(star, true));
    if (this.isLnac()) {
      // Series and fraction are never compared with the draw, so they are not marked as hits.
      if (combination.serialNumber != null) boxes.push({ text: `S: ${combination.serialNumber}`, complement: false, hit: false });
      if (combination.fractionNumber != null) boxes.push({ text: `F: ${combination.fractionNumber}`, complement: false, hit: false });
    }
    return boxes;
  }
}
