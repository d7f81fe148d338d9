/*
 * Spreads chosen numbers and complements over a fixed count of cells, with null marking an empty
 * one. Both lists go through the same helper, which cuts off surplus values and treats a negative
 * count as zero cells.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A missing or negative entry is a value not chosen yet: the cell stays empty. */
const cellsOf = (values: number[], count: number): (number | null)[] =>
  Array.from({ length: Math.max(0, count) }, (_, i) => (values[i] != null && values[i] >= 0 ? values[i] : null));

@Component({
  selector: 'vq-bet-combination-display',
  templateUrl: './bet-combination-display.component.html',
  styleUrl: './bet-combination-display.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetCombinationDisplayComponent {
  readonly combinations = input.required<number[]>();
  readonly complementary = input.required<number[]>();
  readonly maxNums = input.required<number>();
  readonly maxReintegro = input.required<number>();

  /**
   * For [3, 17] and a `maxNums` of 6 this gives 3, 17 and four nulls. A null list is read as an
   * empty one, so it shows only empty cells.
   */
  protected readonly numberCells = computed(() => cellsOf(this.combinations() ?? [], this.maxNums()));
  protected readonly complementCells = computed(() => cellsOf(this.complementary() ?? [], this.maxReintegro()));
}
