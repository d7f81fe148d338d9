/*
 * Offers an edit and a random button, each switched on by its own input, and emits the `index`
 * input unchanged when one is tapped. The parent can thus reuse the component per row and learn
 * which row was meant.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { dice, pencil } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { VqPreventDoubleClickDirective } from '../../directives/prevent-double-click.directive';

/** The pencil and die beside a combination; reports taps with the caller's index. */
@Component({
  selector: 'vq-bet-action-button',
  templateUrl: './bet-action-button.component.html',
  styleUrl: './bet-action-button.component.scss',
  imports: [IonIcon, TranslatePipe, VqPreventDoubleClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetActionButtonComponent<T = unknown> {
  readonly edit = input(false);
  readonly random = input(false);
  /**
   * Optional: without it the outputs emit undefined, which is why their type allows it.
   */
  readonly index = input<T>();

  readonly editButtonClicked = output<T | undefined>();
  readonly randomButtonClicked = output<T | undefined>();

  constructor() {
    addIcons({ dice, pencil });
  }
}
