/*
 * Prepares the results of one draw for display, with sections that depend on the game. On init it
 * takes a sorted copy of the categories and, for Lotería Nacional, the prize blocks; the winning
 * line, Joker rows and totals are computed signals that follow their inputs. Number and prize
 * formatting is left to the helpers in `scrutiny-format`. Tapping a Joker category stores the
 * event and the row, which together place and fill the popover.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimaryGames } from '../../../domain/shared-enums';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { LnacWinningNumbers, ScrutinyCategory } from '../../../domain/draw/scrutiny.model';
import { TicketDraw } from '../../../domain/ticket/ticket.model';
import { numberCellWidth } from './number-cell-width';
import {
  combinationCells,
  formatEuros,
  formatGamePrize,
  formatJokerPrize,
  formatLnacPrize,
  formatWhole,
  lnacWinningBlocks,
  sortScrutiny,
  WinningBlock,
} from './scrutiny-format';

/**
 * Shared by all instances in the page and never reset, so no two tables get the same number.
 */
let nextInstance = 0;

@Component({
  selector: 'vq-scrutiny',
  templateUrl: './scrutiny.component.html',
  styleUrl: './scrutiny.component.scss',
  imports: [IonPopover, IonContent, IonButton, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqScrutinyComponent implements OnInit {
  readonly game = input.required<PrimaryGames>();
  readonly ticketDraw = input.required<TicketDraw | DrawResult>();

  // Taken once: the table does not follow later changes of the draw.
  protected scrutiny: ScrutinyCategory[] = [];
  protected winningNumbers: LnacWinningNumbers | null = null;
  /**
   * In the order the backend sent them, which becomes the order of the blocks.
   */
  protected winningKeys: string[] = [];
  protected winningBlocks: WinningBlock[] = [];
  protected readonly showAllLall = signal(false);

  /** The Joker category whose description is open, anchored to the tapped cell. */
  protected readonly jokerOpen = signal<ScrutinyCategory | null>(null);
  /**
   * A plain field that does not trigger rendering itself; `openJoker` relies on the signal for
   * that.
   */
  protected jokerEvent: Event | null = null;

  /** Ids live in the whole document: keep them unique per table. */
  private readonly idPrefix = `vq-scrutiny-${nextInstance++}-`;

  protected readonly isLnac = computed(() => this.game() === PrimaryGames.LOTERIA_NACIONAL);
  protected readonly showsEurope = computed(
    () => this.game() === PrimaryGames.EUROMILLONES || this.game() === PrimaryGames.EURODREAMS,
  );
  protected readonly combination = computed(() => this.ticketDraw().combination ?? null);
  /**
   * Null without `prizeNumbers`, which leaves the winning line out even when the combination
   * carries other data such as codes.
   */
  protected readonly cells = computed(() => {
    const combination = this.combination();
    return combination?.prizeNumbers ? combinationCells(this.game(), combination) : null;
  });
  /**
   * Follows the cell count: seven cells give 14%. Without a winning line the count is 0, which
   * falls to the default width.
   */
  protected readonly cellWidth = computed(() => numberCellWidth(this.cells()?.length ?? 0));
  /**
   * Kept in arrival order, not passed through `sortScrutiny`. Other games, or a draw without
   * secondary results, give an empty list.
   */
  protected readonly jokerRows = computed(() =>
    this.game() === PrimaryGames.PRIMITIVA ? (this.ticketDraw().secondaryResult?.LAJO ?? []) : [],
  );
  /**
   * All or nothing: a single amount that is 0, null or undefined hides the whole block.
   */
  protected readonly showsTotals = computed(() => {
    const draw = this.ticketDraw();
    return [draw.numBets, draw.income, draw.jackpot, draw.awards].every(value => !!value);
  });

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly formatLnacPrize = formatLnacPrize;
  protected readonly formatGamePrize = formatGamePrize;
  protected readonly formatJokerPrize = formatJokerPrize;
  protected readonly formatWhole = formatWhole;
  protected readonly formatEuros = formatEuros;

  /**
   * Required inputs cannot be read in the constructor, so the copies are taken here. For games
   * other than Lotería Nacional the winning fields keep their empty defaults.
   */
  ngOnInit(): void {
    const draw = this.ticketDraw();
    this.scrutiny = sortScrutiny(draw.result);
    if (this.isLnac()) {
      this.winningNumbers = draw.winningNumbers ?? null;
      this.winningKeys = Object.keys(draw.winningNumbers ?? {});
      this.winningBlocks = lnacWinningBlocks(this.winningNumbers, this.winningKeys);
    }
  }

  /**
   * The first table's row with order 2 gets `vq-scrutiny-0-click-trigger2`; the prefix separates
   * tables and the order number separates rows.
   */
  protected jokerTriggerId(row: ScrutinyCategory): string {
    return `${this.idPrefix}click-trigger${row.orden_escrutinio}`;
  }

  /**
   * The event is stored before the signal is set, so the anchor is in place when the change
   * renders the popover.
   */
  protected openJoker(event: Event, row: ScrutinyCategory): void {
    this.jokerEvent = event;
    this.jokerOpen.set(row);
  }

  protected toggleLall(): void {
    this.showAllLall.update(shown => !shown);
  }
}
