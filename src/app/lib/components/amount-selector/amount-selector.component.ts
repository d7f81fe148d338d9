import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { VqInputPriceDirective } from '../../directives/input-price.directive';
import { abbreviateAmount } from '../../money/abbreviate-amount';

/** Preset amounts plus an "other" button whose dialog takes a typed amount, within `minAmount`–`maxAmount`. */
@Component({
  selector: 'vq-amount-selector',
  templateUrl: './amount-selector.component.html',
  styleUrl: './amount-selector.component.scss',
  imports: [IonButton, IonIcon, IonModal, TranslatePipe, VqInputPriceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqAmountSelectorComponent {
  readonly mapAmount = input<number>(0);
  readonly availableNumbers = input<readonly number[]>([]);
  readonly showAbbreviation = input(true);
  /** 0 means no upper bound. */
  readonly maxAmount = input<number>(0);
  readonly minAmount = input<number>(0);
  /** Header picture of the dialog: assets/modals/<icon>.png. */
  readonly icon = input<string>('deposit-icon');
  readonly disabled = input(false);
  readonly symbol = input<string>('');
  /** Show a typed amount on the "other" button; a rejected amount falls back to `minAmount`. */
  readonly displayOtherValue = input(false);

  readonly amountChanged = output<number>();
  readonly wrongAmount = output<number>();

  // The page owns the amount and binds it back; the only local change is the fall-back after a rejection.
  protected readonly current = linkedSignal(() => this.mapAmount());

  protected readonly otherSelected = linkedSignal<number, boolean>({
    source: this.current,
    // A negative amount is no amount: the button keeps what it showed.
    computation: (amount, previous) => (amount < 0 ? (previous?.value ?? false) : this.isOtherAmount(amount)),
  });

  protected readonly isModalOpen = signal(false);
  /** Text of the dialog's field; the accept button waits for a digit. */
  protected readonly typed = signal('');
  protected readonly canAccept = computed(() => /\d/.test(this.typed()));

  private readonly amountField = viewChild<ElementRef<HTMLInputElement>>('amountField');

  constructor() {
    addIcons({ closeOutline });
  }

  formatNumberToAbbreviation(n: number): string {
    return this.showAbbreviation() ? abbreviateAmount(n) : String(n);
  }

  protected isPresetDisabled(preset: number): boolean {
    return this.disabled() || (this.maxAmount() > 0 && preset > this.maxAmount());
  }

  /** The single way an amount leaves the widget: accepted on `amountChanged`, out of bounds on `wrongAmount`. */
  emitNewValue(value: number | string): void {
    const amount = Number(String(value).replaceAll('.', ''));
    const min = this.minAmount();
    const max = this.maxAmount();
    if (amount === 0 && min !== 0) return;
    if (amount >= min && (max === 0 || amount <= max)) {
      this.amountChanged.emit(amount);
      return;
    }
    this.wrongAmount.emit(amount);
    if (this.displayOtherValue()) this.current.set(min);
  }

  getInputAmountValue(text: string): void {
    this.emitNewValue(text);
    this.checkOtherSelected();
    this.isModalOpen.set(false);
  }

  checkOtherSelected(): void {
    const amount = this.current();
    if (amount < 0) return;
    this.otherSelected.set(this.isOtherAmount(amount));
  }

  setFocus(): void {
    this.amountField()?.nativeElement.focus();
  }

  protected openModal(): void {
    this.typed.set('');
    this.isModalOpen.set(true);
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }

  protected accept(): void {
    this.getInputAmountValue(this.amountField()?.nativeElement.value ?? this.typed());
  }

  protected trackField(event: Event): void {
    this.typed.set((event.target as HTMLInputElement).value);
  }

  /** Neither a preset nor the minimum: the amount belongs to the "other" button. */
  private isOtherAmount(amount: number): boolean {
    return !this.availableNumbers().includes(amount) && amount !== this.minAmount();
  }
}
