/*
 * Shows a game's board and reports taps on it. The layout is built once at init from the game's
 * ranges; after that the inputs only decide which cells are shown and which are marked. A tap is
 * emitted and changes nothing here, so a mark moves only when the caller passes new lists.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import { GameInfo } from '../../../domain/game/game-info.model';
import { BetGridCell, betGridLayout } from './bet-grid-layout';

@Component({
  selector: 'vq-bet-grid',
  templateUrl: './bet-grid.component.html',
  styleUrl: './bet-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetGridComponent implements OnInit {
  readonly gameInfo = input.required<GameInfo>();
  readonly numbers = input<number[] | null | undefined>();
  /** Whether it is given at all (an empty list counts) decides whether complement cells show. */
  readonly comps = input<number[] | null | undefined>();

  readonly combinationPressed = output<number>();
  readonly complementaryCombinationPressed = output<number>();

  // Built once: a page that switches game places a new board.
  protected readonly rows = signal(10);
  private readonly allCells = signal<BetGridCell[]>([]);

  /**
   * Only complement cells are dropped; their fillers stay. Cells left out at init can't come back
   * through this filter.
   */
  protected readonly cells = computed(() =>
    this.comps() == null ? this.allCells().filter(cell => cell.kind !== 'complement') : this.allCells(),
  );
  private readonly chosenNumbers = computed(() => new Set(this.numbers() ?? []));
  private readonly chosenComps = computed(() => new Set(this.comps() ?? []));

  /**
   * Inputs have their values from here on; reading the required `gameInfo` in a constructor would
   * throw.
   */
  ngOnInit(): void {
    const config = this.gameInfo().config;
    const layout = betGridLayout(
      config.numbersRangeTo,
      config.complementaryRangeFrom,
      config.complementaryRangeTo,
      this.comps() != null,
    );
    this.rows.set(layout.rows);
    this.allCells.set(layout.cells);
  }

  protected isChosen(cell: BetGridCell): boolean {
    if (cell.kind === 'number') return this.chosenNumbers().has(cell.value);
    if (cell.kind === 'complement') return this.chosenComps().has(cell.value);
    return false;
  }

  /**
   * Fillers match neither branch, so tapping one emits nothing.
   */
  protected press(cell: BetGridCell): void {
    if (cell.kind === 'number') this.combinationPressed.emit(cell.value);
    else if (cell.kind === 'complement') this.complementaryCombinationPressed.emit(cell.value);
  }
}
