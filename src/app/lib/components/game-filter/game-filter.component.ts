/*
 * Shows games as chips and emits a complete new selection on each tap. The tap handler derives
 * that list from the `selected` input with a pure function and stores nothing, so the chips change
 * once the parent binds the result back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimaryGames } from '../../../domain/shared-enums';
import { VqReloadWhenOnlineDirective } from '../../directives/reload-when-online.directive';

/** The selection after tapping `game`: removed when present (first occurrence), appended when absent. */
export function toggleGame(selected: readonly PrimaryGames[], game: PrimaryGames): PrimaryGames[] {
  // Working on a copy keeps the bound array unchanged and gives the signal input a new reference
  // to notice.
  const next = [...selected];
  const index = next.indexOf(game);
  if (index >= 0) next.splice(index, 1);
  else next.push(game);
  return next;
}

@Component({
  selector: 'vq-game-filter',
  templateUrl: './game-filter.component.html',
  styleUrl: './game-filter.component.scss',
  imports: [TranslatePipe, VqReloadWhenOnlineDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqGameFilterComponent {
  readonly games = input.required<PrimaryGames[]>();
  readonly selected = input<PrimaryGames[] | null | undefined>([]);

  /** The whole new selection; the page binds it back to `selected`. */
  readonly gameFilterEvent = output<PrimaryGames[]>();

  protected isSelected(game: PrimaryGames): boolean {
    // The input default covers an unbound input; null or undefined bound by the page needs this
    // fallback.
    return (this.selected() ?? []).includes(game);
  }

  /**
   * Two taps before the parent rebinds both start from the same old selection, and the second list
   * lacks the first change.
   */
  protected tapped(game: PrimaryGames): void {
    this.gameFilterEvent.emit(toggleGame(this.selected() ?? [], game));
  }
}
