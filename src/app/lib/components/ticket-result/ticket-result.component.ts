/*
 * Turns one draw result into the texts and flags of a result card. Each value is a computed signal
 * derived from the required result input, so a new result refreshes them together and there is no
 * other state. Missing data becomes null, an empty string or an empty list, and select hands the
 * current result back to the parent through selectedEmit.
 */
import { formatDate, formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimaryGames } from '../../../domain/shared-enums';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { GameDisplayName } from '../../../domain/game/game-display-name';
import { VQ_LOCALE } from '../../vq-locale';

@Component({
  selector: 'vq-ticket-result',
  templateUrl: './ticket-result.component.html',
  styleUrl: './ticket-result.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqTicketResultComponent {
  readonly result = input.required<DrawResult>();

  readonly selectedEmit = output<DrawResult>();

  protected readonly logo = computed(() => `assets/img/draw-list/games/draw-list-${this.result().game}.png`);
  /**
   * A game without an entry in the name table shows its code instead of nothing.
   */
  protected readonly displayName = computed(
    () => GameDisplayName[this.result().game as keyof typeof GameDisplayName] ?? this.result().game,
  );
  /**
   * A jackpot of 0 gives null just as a missing one does. Decimals appear only when present, up to
   * three: 12500000.5 reads "12.500.000,5 €".
   */
  protected readonly jackpot = computed(() => {
    const jackpot = this.result().jackpot;
    return jackpot ? `${formatNumber(jackpot, VQ_LOCALE, '1.0-3')} €` : null;
  });
  // "yyyy", not the week-based "YYYY": 30/12/2024 must not read 2025.
  protected readonly date = computed(() => {
    // formatDate throws on an invalid date, so that case is caught first and gives an empty
    // string.
    const date = new Date(this.result().date);
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'dd/MM/yyyy', VQ_LOCALE);
  });
  protected readonly isLnac = computed(() => this.result().game === PrimaryGames.LOTERIA_NACIONAL);

  /** Lotería Nacional: the extraordinary prize when there is one, else the first prize, digit by digit. */
  protected readonly lnac = computed(() => {
    const winning = this.result().winningNumbers;
    const special = winning?.extraordinary;
    if (special) {
      // String() comes before the split because digits may be a number: 123 becomes "1", "2", "3",
      // and missing digits give an empty list. A series or fraction that is 0 or missing turns
      // into null.
      return {
        digits: String(special.digits ?? '').split(''),
        serial: (special.serialNumber ?? 0) > 0 ? special.serialNumber : null,
        fraction: (special.fractionNumber ?? 0) > 0 ? special.fractionNumber : null,
      };
    }
    // Only the first entry counts. Null and undefined are tested by name, so a numeric 0 would
    // still show its digit.
    const first = winning?.first?.[0];
    return { digits: first === undefined || first === null ? [] : String(first).split(''), serial: null, fraction: null };
  });

  protected readonly combination = computed(() => this.result().combination ?? null);
  protected readonly refundLabel = computed(() => (this.result().game === PrimaryGames.GORDO_PRIMITIVA ? 'C:' : 'R:'));
  /**
   * True only for a list that is present and empty; without a combination the answer is false, so
   * missing data does not read as a pending draw.
   */
  protected readonly waitingResult = computed(() => {
    const numbers = this.combination()?.prizeNumbers;
    return Array.isArray(numbers) && numbers.length === 0;
  });
  /**
   * Follows the same rule as waitingResult: an absent list is not a pending scrutiny.
   */
  protected readonly waitingScrutiny = computed(() => {
    const rows = this.result().result;
    return Array.isArray(rows) && rows.length === 0;
  });
  /**
   * The || also turns an empty Joker number into null, so it counts as no Joker.
   */
  protected readonly joker = computed(() =>
    this.result().game === PrimaryGames.PRIMITIVA ? this.combination()?.jokerNumber || null : null,
  );
  /**
   * Only the first code is used, and an empty list gives null.
   */
  protected readonly millon = computed(() =>
    this.result().game === PrimaryGames.EUROMILLONES ? (this.combination()?.millonCodes?.[0] ?? null) : null,
  );

  protected select(): void {
    this.selectedEmit.emit(this.result());
  }
}
