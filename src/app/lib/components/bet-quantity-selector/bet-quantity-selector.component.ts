/*
 * Wraps the plain quantity stepper with a label and an optional info button. The caller's number
 * is put into a record object and handed down; steps come back up as plain numbers and are passed
 * on unchanged. The limits go straight to the inner stepper, and nothing is checked against them
 * here.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { QuantityValue } from '../../models/quantity-value';
import { VqQuantitySelectorComponent } from '../quantity-selector/quantity-selector.component';

/** Labelled stepper for a count of bets; the label is the caller's content. */
@Component({
  selector: 'vq-bet-quantity-selector',
  template: `
    <div class="label">
      <ng-content />
      @if (showInfo()) {
        <button type="button" class="info" [attr.aria-label]="'VQ.INFO' | translate" (click)="infoClickedEvent.emit()">
          <ion-icon name="information-circle-outline" aria-hidden="true" />
        </button>
      }
    </div>
    <vq-quantity-selector
      [quantity]="record()"
      [max]="maxBets()"
      [min]="minBets()"
      [ignoreMax]="ignoreMax()"
      (quantityChangedEvent)="betQuantityChangedEvent.emit($event)"
    />
  `,
  styles: `
    :host { display: flex; align-items: center; width: 100%; }
    .label { flex: 1 1 80%; min-width: 0; display: flex; align-items: center; gap: 0.3em; }
    vq-quantity-selector { flex: 0 0 auto; margin-left: auto; }
    .info { background: none; border: 0; padding: 0; font-size: 1.2em; color: inherit; line-height: 1; }
  `,
  imports: [IonIcon, VqQuantitySelectorComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetQuantitySelectorComponent implements OnChanges {
  readonly maxBets = input<number | null | undefined>(undefined);
  readonly minBets = input(1);
  readonly quantity = input(1);
  readonly showInfo = input(true);
  readonly ignoreMax = input(false);
  readonly betQuantityChangedEvent = output<number>();
  readonly infoClickedEvent = output<void>();

  /**
   * The start value equals the default of `quantity`, so the stepper shows 1 when the caller binds
   * no quantity.
   */
  protected readonly record = signal<QuantityValue>({ value: 1 });

  constructor() {
    addIcons({ informationCircleOutline });
  }

  /**
   * Runs only when a bound input really changes. If the caller gives 2, the user steps to 4 and
   * the caller gives 2 again, the input is unchanged, no new record is made and the stepper stays
   * at 4. Changes to the other inputs leave the record alone, so they don't reset a stepped value.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // A fresh record per change; between changes the stepper keeps its own stepped value.
    if (changes['quantity']) this.record.set({ value: this.quantity() });
  }
}
