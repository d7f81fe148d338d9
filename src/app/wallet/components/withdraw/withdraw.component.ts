/*
 * Lets the player choose an amount and a bank account, confirm them, and send one withdrawal
 * request to the store. The user record in the store feeds `setBalance`, which fills in the
 * balance, amount and account; the quantity control and the IBAN field then change those signals.
 * `showConfirmModal` checks them and either opens the confirmation or, when the stored preference
 * says so, goes straight to `send`; `withdraw` takes the confirmation's answer and ends in the
 * same `send`. Both paths share the `sending` flag, which falls back to false when the store
 * reports a refusal.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { selectUser } from '../../../account';
import { DebouncedClickDirective } from '../../../core/directives/debounced-click.directive';
import { StorageKey } from '../../../core/services/storage-key';
import { StorageService } from '../../../core/services/storage.service';
import { ToastService } from '../../../core/services/toast.service';
import { User } from '../../../domain/user/user.model';
import { VqConfirmationModalComponent } from '../../../lib/components/confirmation-modal/confirmation-modal.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { SecretPipe } from '../../pipes/secret.pipe';
import { WalletActions } from '../../../events/wallet.actions';
import { selectWithdrawError } from '../../store/wallet.selectors';
import { QuantityControlComponent } from '../quantity-control/quantity-control.component';
import { ownModal } from '../own-modal';
import { checkIban, groupedIban } from './iban-check';
import { MIN_WITHDRAWAL, WithdrawalRefusal, withdrawalRefusal } from './withdrawal-guard';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { euros } from '../../../lib/money/euros';

const TOAST_MS = 6000;
/** Any Spanish account, as a hint of the form to type. */
export const IBAN_PLACEHOLDER = 'ES0000000000000000000000';

/**
 * The keys are the values `checkIban` gives as `error`, since `saveIban` looks the text up by
 * them.
 */
const IBAN_ERRORS = {
  format: 'WITHDRAW_MODAL.WRONG_IBAN_FORMAT',
  checkDigits: 'WITHDRAW_MODAL.WRONG_IBAN_CHECK_DIGITS',
} as const;

/**
 * `Record` over the union makes a refusal added to the guard fail to compile until it has a text
 * here.
 */
const REFUSALS: Record<WithdrawalRefusal, string> = {
  noIban: 'WITHDRAW_MODAL.ADD_IBAN_MESSAGE',
  belowMinimum: 'WITHDRAW_MODAL.BELOW_MINIMUM',
  aboveBalance: 'BACKEND_ERRORS.WalletNotEnoughFunds',
};

/**
 * Rounds to whole cents, the unit the guard compares in: 12.349 becomes 1234.9, then 1235, then
 * 12.35.
 */
const toCent = (euros: number) => Math.round(euros * 100) / 100;

/** Withdrawal of part or all of the balance to a bank account; the wallet effects send it and close the dialog. */
@Component({
  selector: 'app-withdraw',
  templateUrl: './withdraw.component.html',
  styleUrl: './withdraw.component.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonToggle, IonCheckbox, IonSpinner,
    VqEurosPipe, TranslatePipe, SecretPipe, DebouncedClickDirective, QuantityControlComponent, VqConfirmationModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawComponent {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);
  private readonly dismiss = ownModal();

  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly min = MIN_WITHDRAWAL;
  protected readonly minText = euros(MIN_WITHDRAWAL);
  protected readonly placeholder = IBAN_PLACEHOLDER;

  protected readonly currentBalance = signal(0);
  protected readonly amount = signal(0);
  /**
   * The account in use: the profile's, or the one `saveIban` accepted; null when there is neither.
   */
  protected readonly iban = signal<string | null>(null);
  protected readonly ibanInput = signal('');
  protected readonly showIbanInput = signal(false);
  /**
   * Decides whether `send` passes the account or null, so an untouched profile account is not sent
   * along.
   */
  protected readonly hasModifiedIban = signal(false);
  protected readonly storeIban = signal(false);
  protected readonly showConfirmWithdraw = signal(false);
  protected readonly hideConfirmModalWithdraw = signal(false);
  /**
   * Set once the request is dispatched, and while a withdrawal without an answer is checked: the dialog
   * closes once it is made, and no tap sends a second one. A refusal sets it back.
   */
  protected readonly sending = signal(false);
  /** Why the withdrawal was not made, as a text key. */
  protected readonly refusal = this.store.selectSignal(selectWithdrawError);

  protected readonly profileIban = computed(() => this.user()?.iban ?? null);
  protected readonly hasAnyIban = computed(() => !!this.iban() || !!this.profileIban());
  /**
   * Offered only when a typed account could replace one in the profile. Without a profile account
   * `storeIban` starts true and there is no choice to make.
   */
  protected readonly showStoreToggle = computed(() => !!this.iban() && !!this.profileIban() && this.hasModifiedIban());
  /**
   * The minimum is left to the guard. With a balance of 3, `setBalance` still puts the amount at
   * 5, which is above the balance and keeps this true.
   */
  protected readonly withdrawDisabled = computed(
    () => !this.hasAnyIban() || this.amount() <= 0 || this.amount() > this.currentBalance() || this.sending(),
  );
  /** The whole account the money goes to, in the confirmation: the last check before it leaves. */
  protected readonly confirmIban = computed(() => groupedIban(this.iban() ?? ''));

  private readonly ibanField = viewChild<ElementRef<HTMLInputElement>>('ibanField');

  constructor() {
    addIcons({ close });
    // Only the user signal is tracked; `untracked` keeps anything read inside `setBalance` from
    // becoming another trigger that would overwrite the player's choices.
    effect(() => {
      const user = this.user();
      if (user) untracked(() => this.setBalance(user));
    });
    // Acts on a refusal only: when the error goes back to null the flag stays as it is, so a
    // request under way remains locked.
    effect(() => {
      if (this.refusal()) untracked(() => this.sending.set(false));
    });
    // The field takes the focus as soon as it shows.
    effect(() => this.ibanField()?.nativeElement.focus());
  }

  /** Each record read, a profile reload included, starts the amount and the account again. */
  setBalance(user: User): void {
    this.currentBalance.set(toCent(user.balance ?? 0));
    this.amount.set(this.min);
    this.iban.set(user.iban || null);
    this.storeIban.set(!user.iban);
  }

  /**
   * Clamps to the range from the minimum to the balance: with 25.5 available, 30 becomes 25.5 and
   * 3 becomes 5. With less than the minimum available, a value up to 5 becomes 5, and
   * `withdrawDisabled` then blocks it.
   */
  onQuantityChanged(amount: number): void {
    if (amount <= this.currentBalance() && amount >= this.min) this.amount.set(amount);
    else if (amount <= this.min) this.amount.set(this.min);
    else this.amount.set(this.currentBalance());
  }

  protected openIbanInput(): void {
    this.showIbanInput.set(true);
  }

  protected closeIbanInput(): void {
    this.showIbanInput.set(false);
    this.ibanInput.set('');
  }

  protected ibanTyped(event: Event): void {
    this.ibanInput.set((event.target as HTMLInputElement).value);
  }

  /**
   * A wrong IBAN leaves the field open and the current account untouched. An accepted one is taken
   * in the form `checkIban` returns, not as typed, and is marked for storing.
   */
  saveIban(): void {
    const check = checkIban(this.ibanInput());
    if (check.error) {
      void this.toasts.showTranslateError(IBAN_ERRORS[check.error], TOAST_MS);
      return;
    }
    this.hasModifiedIban.set(true);
    this.storeIban.set(true);
    this.iban.set(check.iban);
    this.showIbanInput.set(false);
  }

  async showConfirmModal(): Promise<void> {
    if (this.sending()) return;
    const refusal = withdrawalRefusal(this.amount(), this.currentBalance(), this.iban() ?? this.profileIban());
    if (refusal) {
      void this.toasts.showTranslateError(REFUSALS[refusal], TOAST_MS);
      return;
    }
    // Only a stored `true` skips the confirmation. The read is awaited, so another tap can arrive
    // meanwhile, which is why `send` tests `sending` again.
    if ((await this.storage.get<boolean>(StorageKey.REMEMBER_CONFIRM_WITHDRAW_MODAL)) === true) this.send();
    else this.showConfirmWithdraw.set(true);
  }

  async withdraw(answer: ModalResponse): Promise<void> {
    this.showConfirmWithdraw.set(false);
    if (answer.rol !== 'accept') return;
    // The preference is written only on acceptance; cancelling returns before this and leaves
    // storage as it was.
    if (this.hideConfirmModalWithdraw()) await this.storage.set(StorageKey.REMEMBER_CONFIRM_WITHDRAW_MODAL, true);
    this.send();
  }

  protected close(): void {
    void this.dismiss(false);
  }

  private send(): void {
    // No await stands between this test and the set below, so two calls in a row cannot both
    // dispatch.
    if (this.sending()) return;
    this.sending.set(true);
    this.store.dispatch(
      WalletActions.withdrawBalance({
        amount: this.amount(),
        iban: this.hasModifiedIban() ? this.iban() : null,
        storeIban: this.storeIban(),
      }),
    );
  }
}
