/*
 * Derives the footer's figures from three inputs. The cart goes through getPriceDetails, and the
 * donation and discount are applied on top of its total; the fold state is the only thing the
 * component holds itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { DrawDayPipe } from '../../pipes/draw-day.pipe';
import { getPriceDetails } from './cart-price-details';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** Footer of the Lotería Nacional pages: the total, unfolding into one block per draw; the host's button sits beside it. */
@Component({
  selector: 'app-lnac-cart-price-breakdown',
  templateUrl: './lnac-cart-price-breakdown.component.html',
  styleUrl: './lnac-cart-price-breakdown.component.scss',
  imports: [IonIcon, TranslatePipe, VqEurosPipe, DrawDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacCartPriceBreakdownComponent {
  readonly cart = input<readonly LnacBuyItem[] | null | undefined>([]);
  readonly donative = input<number | null | undefined>(0);
  readonly discount = input<number | null | undefined>(0);

  protected readonly expanded = signal(false);
  /**
   * Null for an empty cart, so readers of it need a fallback, as total has.
   */
  protected readonly details = computed(() => getPriceDetails(this.cart()));
  /**
   * Null and undefined become 0, which keeps the sum below a number.
   */
  protected readonly donation = computed(() => this.donative() ?? 0);
  protected readonly discountValue = computed(() => this.discount() ?? 0);
  /**
   * The discount is subtracted and the donation added after the cart's total was rounded: 20 with
   * a discount of 2 and a donation of 5 gives 23.
   */
  protected readonly total = computed(() => (this.details()?.totalPrice ?? 0) - this.discountValue() + this.donation());

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  protected toggle(): void {
    this.expanded.update(open => !open);
  }
}
