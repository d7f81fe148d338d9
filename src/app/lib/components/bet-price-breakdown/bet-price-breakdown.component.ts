/*
 * Shows the total to pay with ticket and insurance lines that can be folded away. The amounts come
 * from the caller's breakdown, while the fold state lives in a local signal that starts open and
 * changes only through `toggle`.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { BetBreakdown } from '../../../domain/bet/bet-breakdown.model';
import { VqEurosPipe } from '../../pipes/euros.pipe';

@Component({
  selector: 'vq-bet-price-breakdown',
  templateUrl: './bet-price-breakdown.component.html',
  styleUrl: './bet-price-breakdown.component.scss',
  imports: [VqEurosPipe, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetPriceBreakdownComponent {
  readonly betBreakdown = input.required<BetBreakdown>();

  /** The fold is the box's own: it survives new amounts. */
  protected readonly expanded = signal(true);
  /**
   * A missing amount and 0 count alike: { ticketPrice: 0, insurance: 0 } has no detail to fold.
   */
  protected readonly hasDetail = computed(() => !!this.betBreakdown().ticketPrice || !!this.betBreakdown().insurance);

  /**
   * `ion-icon` finds an icon by name, so both chevrons are registered before the template renders.
   */
  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  protected toggle(): void {
    this.expanded.update(expanded => !expanded);
  }
}
