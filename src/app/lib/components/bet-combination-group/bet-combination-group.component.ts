/*
 * Keeps the open or collapsed state of a list of combinations and declares the events that report
 * a row's index to the parent. The state is a local signal flipped by `toggle`, while the need for
 * an expander is derived from the bets alone, so the two change independently.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Combination } from '../../../domain/bet/combination.model';
import { VqBetCombinationComponent } from '../bet-combination/bet-combination.component';

/** The combinations of a bet, two rows until the user expands the list. */
@Component({
  selector: 'vq-bet-combination-group',
  templateUrl: './bet-combination-group.component.html',
  styleUrl: './bet-combination-group.component.scss',
  imports: [IonIcon, VqBetCombinationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetCombinationGroupComponent {
  /**
   * Serves as the limit for `showButton` too, so the rows shown and the expander must keep using
   * the same number.
   */
  protected readonly LINES_COLLAPSED = 2;

  readonly bets = input<Combination[] | null | undefined>();
  readonly edit = input(false);
  readonly random = input(false);

  readonly randomButtonClickedEvent = output<number>();
  readonly editButtonClickedEvent = output<number>();

  /** Survives new bets: only the expander changes it. */
  protected readonly expanded = signal(false);
  /**
   * Strictly more than the limit: 2 bets give false, 3 give true. A null or undefined list counts
   * as 0.
   */
  protected readonly showButton = computed(() => (this.bets()?.length ?? 0) > this.LINES_COLLAPSED);

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  protected toggle(): void {
    this.expanded.update(expanded => !expanded);
  }
}
