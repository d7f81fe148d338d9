import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, output, signal, untracked, viewChild } from '@angular/core';
import { IonToast } from '@ionic/angular/ion-toast';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AmountToast, checkAmount, readTypedAmount, toCent } from './amount-check';
import { euros } from '../../../lib/money/euros';

export type QuantityControlType = 'ADD' | 'REDUCE';

const TOAST_MS = 4000;

/** The wallet's euro amount chooser: minus, a typed amount, plus; an amount out of bounds becomes the bound, with a toast that says why. */
@Component({
  selector: 'app-quantity-control',
  templateUrl: './quantity-control.component.html',
  styleUrl: './quantity-control.component.scss',
  imports: [IonToast, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityControlComponent {
  readonly defaultAmount = input<number | null | undefined>(0);
  readonly minQuantity = input(0);
  readonly maxQuantity = input<number | null | undefined>(null);
  readonly type = input<QuantityControlType>('REDUCE');
  readonly changeQuantity = output<number>();

  protected readonly quantity = signal(0);
  /** Each toast is open while its flag is set; closing clears it, so it can show again. */
  protected readonly toasts = signal<Record<AmountToast, boolean>>({ wrongAmount: false, noFunds: false, aboveMax: false, belowMin: false });

  protected readonly toastMs = TOAST_MS;
  protected readonly closeButton = [{ side: 'end' as const, icon: 'close', role: 'cancel' }];
  protected readonly minusDisabled = computed(() => this.quantity() <= this.minQuantity());
  protected readonly plusDisabled = computed(() => {
    const max = this.maxQuantity();
    return max !== null && max !== undefined && this.quantity() + 1 > max;
  });
  protected readonly boundParams = computed(() => ({
    max: { amount: euros(this.maxQuantity()) },
    min: { amount: euros(this.minQuantity()) },
  }));

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  protected readonly fieldText = computed(() => String(this.quantity()).replace('.', ','));

  constructor() {
    addIcons({ close });
    // The host's amount replaces the shown one without being sent back.
    effect(() => {
      const amount = toCent(this.defaultAmount() ?? 0);
      untracked(() => this.show(amount));
    });
  }

  changeQuantityOperation(step: 1 | -1): void {
    this.validateNewQuantity(toCent(this.quantity() + step));
  }

  inputBlur(): void {
    const { amount, wrong } = readTypedAmount(this.field()?.nativeElement.value ?? '', this.minQuantity());
    if (wrong) this.raise('wrongAmount');
    this.validateNewQuantity(amount);
  }

  protected selectAll(): void {
    // Typing replaces the shown amount instead of adding to it.
    this.field()?.nativeElement.select();
  }

  protected toastClosed(toast: AmountToast): void {
    this.toasts.update(flags => ({ ...flags, [toast]: false }));
  }

  private validateNewQuantity(amount: number): void {
    const { accepted, toast } = checkAmount(amount, this.minQuantity(), this.maxQuantity());
    if (toast) this.raise(toast);
    if (accepted === null) return;
    this.show(accepted);
    this.changeQuantity.emit(accepted);
  }

  private show(amount: number): void {
    this.quantity.set(amount);
    // Also when the amount is unchanged: the field may still hold a rejected text.
    const field = this.field()?.nativeElement;
    if (field) field.value = String(amount).replace('.', ',');
  }

  private raise(toast: AmountToast): void {
    this.toasts.update(flags => ({ ...flags, [toast]: true }));
  }
}
