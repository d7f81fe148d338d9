/*
 * Lets the user pick or type the jackpot from which a bet is bought, keeping the pending amount in
 * signals until it is accepted. Opening takes a snapshot of the state; presets and typing change
 * the pending text, accept checks it against the minimum, and cancel restores the snapshot. A
 * non-zero amount bound by the caller goes through the same minimum check without the dialog. An
 * amount under the minimum is swapped for the minimum and needs a further accept.
 */
import { formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnChanges, SimpleChanges, computed, inject, input,
  output, signal, viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, heart } from 'ionicons/icons';
import { VqInputPriceDirective } from '../../directives/input-price.directive';
import { abbreviateAmount } from '../../money/abbreviate-amount';
import { VQ_LOCALE } from '../../vq-locale';

/**
 * Whole euros with separators, 3000000 as "3.000.000". readAmount strips dots only, so the locale
 * has to group with dots for the text to be read back.
 */
const grouped = (amount: number): string => formatNumber(amount, VQ_LOCALE, '1.0-0');

/** The text as typed or shown ("3.000.000") read as euros; empty reads 0, anything else NaN. */
const readAmount = (text: string): number => (text === '' ? 0 : Number(text.replaceAll('.', '')));

/**
 * From which jackpot on a recurring bet is bought. Checks the amount against `minJackpot` and reports
 * the accepted threshold; storing it is the caller's.
 */
@Component({
  selector: 'vq-subscription-jackpot-selector',
  templateUrl: './subscription-jackpot-selector.component.html',
  styleUrl: './subscription-jackpot-selector.component.scss',
  imports: [IonButton, IonIcon, IonModal, TranslatePipe, VqInputPriceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqSubscriptionJackpotSelectorComponent implements OnChanges {
  readonly minJackpot = input(0);
  readonly availableNumbers = input<readonly number[]>([]);
  /** The threshold in force; 0 means none. */
  readonly mapAmount = input(0);

  readonly amountChanged = output<number>();
  /**
   * Carries the minimum now on offer, not the amount that was refused.
   */
  readonly wrongAmount = output<number>();

  /**
   * Typing leaves this untouched; it catches up with the text in accept.
   */
  protected readonly threshold = signal(0);
  protected readonly amountText = signal('');
  protected readonly dialogOpen = signal(false);
  protected readonly shownAsSet = signal(false);
  protected readonly manual = signal(false);

  /** What the dialog opened with, for the cross. */
  private readonly openedWith = signal({ threshold: 0, text: '', manual: false });

  /**
   * An empty text is acceptable if the dialog opened with an amount, which is how a threshold gets
   * removed.
   */
  protected readonly canAccept = computed(() => this.amountText() !== '' || this.openedWith().text !== '');
  protected readonly abbreviate = abbreviateAmount;

  private readonly amountField = viewChild<ElementRef<HTMLInputElement>>('amountField');
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ closeOutline, heart });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const amount = this.mapAmount();
    // Angular sets the inputs before this hook, so the minimum is current. A change of the minimum
    // alone does not check the amount again.
    if (changes['mapAmount'] && amount) this.takeCallersValue(amount);
  }

  protected open(): void {
    this.openedWith.set({ threshold: this.threshold(), text: this.amountText(), manual: this.manual() });
    this.shownAsSet.set(false);
    this.dialogOpen.set(true);
  }

  protected choosePreset(amount: number): void {
    this.threshold.set(amount);
    this.amountText.set(grouped(amount));
  }

  protected chooseOther(): void {
    this.manual.set(true);
    this.amountText.set('');
    // The field is rendered only after manual turns true, so the focus has to wait for the next
    // turn.
    const timer = setTimeout(() => this.amountField()?.nativeElement.focus(), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected typed(event: Event): void {
    this.amountText.set((event.target as HTMLInputElement).value);
  }

  protected accept(): void {
    const amount = readAmount(this.amountText());
    const min = this.minJackpot();
    // 0 means no threshold and passes under any minimum. NaN fails both comparisons and ends up
    // with the minimum offered.
    if (amount === 0 || amount >= min) {
      this.threshold.set(amount);
      this.amountChanged.emit(amount);
      this.closeAsAccepted();
      return;
    }
    // Below the minimum (or no number at all): offer the minimum; a second accept takes it.
    this.threshold.set(min);
    this.amountText.set(grouped(min));
    this.wrongAmount.emit(min);
  }

  protected cancel(): void {
    const { threshold, text, manual } = this.openedWith();
    this.threshold.set(threshold);
    this.amountText.set(text);
    this.manual.set(manual);
    this.shownAsSet.set(text !== '');
    this.dialogOpen.set(false);
  }

  /** The platform closed the dialog on its own (it cannot from the backdrop): same as the cross. */
  protected dismissed(): void {
    // accept and cancel set dialogOpen to false first, so a dismissal that follows them does not
    // roll the state back.
    if (this.dialogOpen()) this.cancel();
  }

  private closeAsAccepted(): void {
    // With a minimum of 3,000,000, an accepted 0 or empty text lands here and resets the selector
    // to its initial look.
    if (this.amountText() === '' || this.threshold() < this.minJackpot()) {
      this.manual.set(false);
      this.shownAsSet.set(false);
      this.threshold.set(0);
      this.amountText.set('');
      // Without this canAccept would stay true on the old text although the amount is gone.
      this.openedWith.update(opened => ({ ...opened, text: '' }));
    } else {
      this.shownAsSet.set(true);
    }
    this.dialogOpen.set(false);
  }

  private takeCallersValue(amount: number): void {
    const min = this.minJackpot();
    if (amount >= min) {
      this.threshold.set(amount);
      this.amountText.set(grouped(amount));
      this.amountChanged.emit(amount);
      this.closeAsAccepted();
    } else {
      // shownAsSet is left alone, so the minimum waits in the dialog as an offer and the box does
      // not present it as accepted.
      this.threshold.set(min);
      this.amountText.set(grouped(min));
      this.wrongAmount.emit(min);
    }
  }
}
