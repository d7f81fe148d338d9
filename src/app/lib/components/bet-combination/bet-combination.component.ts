import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Combination } from '../../../domain/bet/combination.model';
import { VqBetActionButtonComponent } from '../bet-action-button/bet-action-button.component';

/** One combination of a bet as a row of cells with its edit and random buttons (inside the group only). */
@Component({
  selector: 'vq-bet-combination',
  templateUrl: './bet-combination.component.html',
  styleUrl: './bet-combination.component.scss',
  imports: [VqBetActionButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetCombinationComponent {
  readonly combination = input<Combination | null | undefined>();
  readonly edit = input(false);
  readonly random = input(false);
  readonly index = input<number>();

  readonly randomButtonClickedEvent = output<number | undefined>();
  readonly editButtonClickedEvent = output<number | undefined>();

  protected readonly placeholders = [0, 1, 2, 3, 4];
}
