/*
 * Shows one number of the stock and lets the buyer set how many tenths of it to take. The row's
 * number, turned into text, is the key that finds its line in the working copy, and that line
 * supplies the count on display. Nothing is stored here: an accepted count leaves through the
 * output, and the selector shows it once the parent passes in an updated cart.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalsService } from '../../../core/services/modals.service';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { StockItem } from '../../../domain/lnac/stock.model';
import { VqQuantitySelectorComponent } from '../../../lib/components/quantity-selector/quantity-selector.component';
import { QuantityValue } from '../../../lib/models/quantity-value';
import { numberText } from '../../store/tenth-number';

/** One number of the stock search: its digits over the draw's picture, what is left, and how many to take. */
@Component({
  selector: 'app-lnac-manual-combination-stock',
  template: `
    <div class="row">
      <div class="tenth">
        @if (image(); as image) {
          <img class="picture" [src]="image" alt="" />
        }
        <div class="digits" role="img" [attr.aria-label]="number()">
          @for (digit of digits(); track $index) {
            <span class="digit" aria-hidden="true">{{ digit }}</span>
          }
        </div>
      </div>
      <div class="side">
        @if (!shared()) {
          <p class="available">
            {{ (available() > 1 ? 'LNAC.MULTIPLE_STOCK_AVAILABLE' : 'LNAC.STOCK_AVAILABLE') | translate: { number: available() } }}
            @if (stockItem()?.digital) {
              <button type="button" class="digital" (click)="showDigitalInfo()">{{ 'LNAC.DIGITAL_INFO' | translate }}</button>
            }
          </p>
        }
        <vq-quantity-selector [quantity]="quantity()" [min]="0" [max]="max()" (quantityChangedEvent)="modifyAmount($event)" />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; padding: 10px 0; border-bottom: 1px solid #eee; }
    .row { display: flex; align-items: center; gap: 12px; }
    .tenth { position: relative; flex: 1.3; min-height: 64px; border-radius: 8px; overflow: hidden; background: #f4f1ea; }
    .picture { display: block; width: 100%; opacity: 0.35; }
    /* A light band under the digits, so the picture's own labels don't peek between them. */
    .digits {
      position: absolute;
      left: 0;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
      padding: 6px 0;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      background: rgba(255, 255, 255, 0.75);
    }
    .digit {
      width: 1.6em;
      padding: 2px 0;
      text-align: center;
      background: #fff;
      border: 1px solid #9a9a9a;
      border-radius: 4px;
      font-weight: 800;
      font-size: 18px;
      color: #1c2d47;
    }
    .side { flex: 1; display: flex; flex-direction: column; align-items: flex-end; gap: 6px; }
    .available { margin: 0; font-size: 13px; text-align: right; }
    .digital { border: 0; background: none; padding: 0 0 0 4px; color: var(--ion-color-primary); text-decoration: underline; font-size: 13px; }
  `,
  imports: [TranslatePipe, VqQuantitySelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacManualCombinationStockComponent {
  readonly stockItem = input<StockItem | null | undefined>();
  /** The working copy of the draw being edited. */
  readonly cart = input<readonly LnacBuyItem[]>([]);
  readonly changedAmount = output<number>();

  private readonly modals = inject(ModalsService);

  /**
   * A missing row counts as an empty list of digits, so the template can render before the input
   * is set.
   */
  protected readonly number = computed(() => numberText(this.stockItem()?.number ?? []));
  protected readonly digits = computed(() => this.number().split(''));
  /**
   * Picture and sharing are read from the first line alone, which is enough because the lines of
   * the working copy belong to one draw.
   */
  protected readonly image = computed(() => this.cart()[0]?.openDraw.image ?? null);
  protected readonly shared = computed(() => !!this.cart()[0]?.ticketSharing);
  /**
   * Matches on the text of the number, so both sides must be written the same way. A line still
   * without a ticket gives undefined and never matches.
   */
  private readonly line = computed(() => this.cart().find(each => each.ticket?.combination.numbers === this.number()) ?? null);
  /**
   * The stock noted on the line wins over the row's. A noted 0 is kept, since ?? only passes over
   * null and undefined.
   */
  protected readonly available = computed(() => this.line()?.ticket?.stock ?? this.stockItem()?.stock ?? 0);
  /**
   * Wrapped in an object that is rebuilt when the matching line changes, so the selector gets a
   * new input value even if the count is the same.
   */
  protected readonly quantity = computed<QuantityValue>(() => ({ value: this.line()?.ticket?.purchase ?? 0 }));
  /**
   * A number not yet in the cart may go up to the row's stock. One already there keeps that
   * ceiling only if its ticket has stock and the draw is not shared; otherwise the ceiling is 1.
   * With a stock of 8, an unshared line allows 8 and a shared one 1.
   */
  protected readonly max = computed(() => {
    const stock = this.stockItem()?.stock ?? 0;
    const line = this.line();
    if (!line) return stock;
    return line.ticket?.stock && !this.shared() ? stock : 1;
  });

  protected modifyAmount(amount: number): void {
    // Checked against the row's stock, not against max(), and a missing row counts as 0, so then
    // only 0 gets through. Zero is valid and means taking none.
    if (amount < 0 || amount > (this.stockItem()?.stock ?? 0)) return;
    this.changedAmount.emit(amount);
  }

  protected showDigitalInfo(): void {
    // A rejected dialog promise is swallowed, as nothing here waits for its outcome.
    this.modals.showInfoModalV2({ title: 'LNAC.DIGITAL_INFO_TITLE', html: 'LNAC.DIGITAL_INFO_DESC' }).catch(() => undefined);
  }
}
