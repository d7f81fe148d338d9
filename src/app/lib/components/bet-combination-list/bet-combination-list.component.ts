/*
 * Turns the caller's combinations into display lines: padded number cells, an optional dash and
 * padded complement cells, computed again whenever the combinations or a placeholder length
 * change. Deletes and taps go out as the line's index. The component keeps no copy of the list, so
 * a line changes only when the caller passes new inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Combination } from '../../../domain/bet/combination.model';

interface ListCell {
  value: number | null;
}

interface ListLine {
  numbers: ListCell[];
  showDash: boolean;
  dashFaded: boolean;
  /** Empty when the line has no complements list at all. */
  complements: ListCell[];
}

/**
 * Pads up to `least` but doesn't cut longer lists: [5, -1] with `least` 4 gives 5, null, null,
 * null. A negative value counts as an empty cell, while 0 stays a real value.
 */
const cellsOf = (values: number[], least: number): ListCell[] =>
  Array.from({ length: Math.max(least, values.length) }, (_, i) => ({
    value: values[i] != null && values[i] >= 0 ? values[i] : null,
  }));

@Component({
  selector: 'vq-bet-combination-list',
  templateUrl: './bet-combination-list.component.html',
  styleUrl: './bet-combination-list.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetCombinationListComponent {
  readonly combinations = input.required<Combination[]>();
  readonly currentCombIndex = input<number | null | undefined>();
  readonly shouldMarkCurrentCombinationIndex = input(true);
  readonly combinationPlaceholderLength = input<number | null | undefined>();
  readonly complementaryPlaceholderLength = input<number | null | undefined>();
  readonly canDelete = input(false);

  readonly didPressOnCombination = output<number>();
  readonly didDeleteCombination = output<number>();

  protected readonly lines = computed<ListLine[]>(() => {
    const numbersLeast = this.combinationPlaceholderLength() ?? 0;
    const compsLeast = this.complementaryPlaceholderLength() ?? 0;
    return (this.combinations() ?? []).map(({ numbers, complements }) => {
      const hasComplement = !!complements?.length;
      // A null complements list gives no dash and no complement cells. An empty list with a
      // placeholder length of 2 gives a faded dash and two empty cells.
      return {
        numbers: cellsOf(numbers ?? [], numbersLeast),
        showDash: hasComplement || (compsLeast > 0 && complements != null),
        dashFaded: !hasComplement,
        complements: complements == null ? [] : cellsOf(complements, compsLeast),
      };
    });
  });

  /**
   * A null or undefined current index equals no line index, so nothing is marked.
   */
  protected isMarked(index: number): boolean {
    return this.shouldMarkCurrentCombinationIndex() && index === this.currentCombIndex();
  }

  // The trash icon sits inside the line: the delete goes out first, then the line's own tap.
  // The manual insurance entry relies on that order (empty the line, then edit it).
  protected delete(index: number): void {
    this.didDeleteCombination.emit(index);
  }

  protected press(index: number): void {
    this.didPressOnCombination.emit(index);
  }
}
