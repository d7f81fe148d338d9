/*
 * Shows a count that its parent owns and asks for one less or one more through an output, without
 * ever changing the number itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Minus, count and plus of the join page. The bounds are tests for equality: a `max` below the count, or
 * none at all (a variable group has no share limit), does not stop the plus button.
 */
@Component({
  selector: 'app-quantity-selector',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="step minus" [attr.aria-label]="'VQ.LESS' | translate" [class.greyed]="locked() || quantity() === min()" [attr.aria-disabled]="locked() || quantity() === min()" (click)="lower()">
      <span aria-hidden="true">−</span>
    </button>
    <strong class="count" aria-live="polite">{{ quantity() }}</strong>
    <button type="button" class="step plus" [attr.aria-label]="'VQ.MORE' | translate" [class.greyed]="locked() || quantity() === max()" [attr.aria-disabled]="locked() || quantity() === max()" (click)="raise()">
      <span aria-hidden="true">+</span>
    </button>
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 0.75em; }
    .step {
      width: 2.25em; height: 2.25em; padding: 0; border-radius: 50%;
      border: 1px solid var(--ion-color-dark, #1d1d1b); background: #fff; color: var(--ion-color-dark, #1d1d1b);
      font-size: 1em; font-weight: 700; line-height: 1;
    }
    .step.greyed { border-color: #8a8a8a; color: #6b6b6b; background: #ececec; }
    .count { min-width: 1.5em; text-align: center; font-size: 1.1em; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantitySelectorComponent {
  readonly quantity = input(0);
  readonly min = input(0);
  readonly max = input(1000);
  readonly locked = input(false);
  /**
   * Carries the wanted count, not a difference: from 3, minus emits 2. The display stays at 3
   * until the parent passes the new value back in as quantity.
   */
  readonly quantityChanged = output<number>();

  protected lower(): void {
    const count = this.quantity();
    // The buttons are only marked with aria-disabled and still receive clicks, so the limits must
    // be checked again here. The test for 0 stands apart from min: at 0 with a minimum of −5
    // nothing is emitted, so a request for a negative count cannot arise by stepping down from 0.
    if (this.locked() || count === 0 || count === this.min()) return;
    this.quantityChanged.emit(count - 1);
  }

  protected raise(): void {
    const count = this.quantity();
    if (this.locked() || count === this.max()) return;
    this.quantityChanged.emit(count + 1);
  }
}
