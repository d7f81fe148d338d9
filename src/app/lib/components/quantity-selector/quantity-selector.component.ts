/*
 * Steps a number held in a record object that belongs to the caller. `ngOnChanges` adopts the
 * record and copies its value into the `shown` signal, which the template and the bound checks
 * read. A button press passes its bound check and then `step`, which writes the record, updates
 * `shown` and emits. Record and signal must change together, because writing into the object does
 * not notify Angular.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QuantityValue } from '../../models/quantity-value';
import { VqEurosPipe } from '../../pipes/euros.pipe';

/** Bare minus/plus stepper; `max` absent or 0 means no upper bound. */
@Component({
  selector: 'vq-quantity-selector',
  template: `
    <button type="button" class="step minus" [attr.aria-label]="'VQ.LESS' | translate" [disabled]="!canLower()" (click)="lower()">-</button>
    <span class="value">
      @if (isMoney()) {
        {{ shown() | euros }}
      } @else {
        {{ shown() }}
      }
    </span>
    <button type="button" class="step plus" [attr.aria-label]="'VQ.MORE' | translate" [disabled]="!canRaise()" (click)="raise()">+</button>
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 0.6em; }
    .step {
      width: 2em;
      height: 2em;
      border-radius: 50%;
      border: 1px solid var(--ion-color-dark, #1d1d1b);
      background: #fff;
      color: var(--ion-color-dark, #1d1d1b);
      font-size: 1em;
      font-weight: 700;
      line-height: 1;
      padding: 0;
    }
    .step:disabled { opacity: 0.35; }
    .value { min-width: 1.5em; text-align: center; font-weight: 700; }
  `,
  imports: [VqEurosPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqQuantitySelectorComponent implements OnChanges {
  readonly quantity = input<QuantityValue>({ value: 1 });
  readonly max = input<number | null | undefined>(undefined);
  readonly min = input(1);
  readonly isMoney = input(false);
  readonly ignoreMax = input(false);
  readonly quantityChangedEvent = output<number>();

  /**
   * The caller's own object once `quantity` is bound, or a private one after a trim; this initial
   * value serves a stepper without a bound quantity.
   */
  private record: QuantityValue = { value: 1 };
  protected readonly shown = signal(1);

  ngOnChanges(changes: SimpleChanges): void {
    // Must come before the maximum check, so that a quantity and a maximum arriving together are
    // compared with each other.
    if (changes['quantity']) this.record = this.quantity();
    const max = this.max();
    // Runs only when `max` itself changed. With value 5 and a new max of 3 the record is replaced,
    // not written to: the caller's object keeps 5, and later steps go to the new one.
    if (changes['max'] && max && !this.ignoreMax() && this.record.value > max) {
      // A lower bound from the caller trims silently: the caller knows it changed the bound.
      this.record = { value: max };
    }
    // Runs on any input change, so it also picks up a value the caller wrote into the same object
    // meanwhile.
    this.shown.set(this.record.value);
  }

  protected canLower(): boolean {
    return this.shown() > this.min();
  }

  /**
   * A max of 0, null or undefined leaves the value unbounded. `ignoreMax` plays no part here, so a
   * value kept above the maximum cannot be raised further.
   */
  protected canRaise(): boolean {
    const max = this.max();
    return !max || this.shown() < max;
  }

  /**
   * Repeats the check behind the disabled button, so a direct call cannot pass the minimum either.
   */
  protected lower(): void {
    if (!this.canLower()) return;
    this.step(-1);
  }

  protected raise(): void {
    if (!this.canRaise()) return;
    this.step(1);
  }

  /**
   * The event goes last, so a listener that reads the record or the display already finds the new
   * value.
   */
  private step(delta: number): void {
    this.record.value += delta;
    this.shown.set(this.record.value);
    this.quantityChangedEvent.emit(this.record.value);
  }
}
