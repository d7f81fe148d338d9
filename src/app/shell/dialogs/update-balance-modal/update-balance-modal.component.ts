import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { Store } from '@ngrx/store';
import { UserActions } from '../../../events/user.actions';
import { selectNeededAmountForNextTransaction, selectNeedsMandatoryData, selectUser } from '../../../account/store/user.selectors';
import { WalletActions } from '../../../events/wallet.actions';
import { addBalanceRoute } from '../insufficient-amount/add-balance-route';
import { InsufficientAmountCardComponent } from '../insufficient-amount/insufficient-amount-card.component';

/**
 * The first form of the transaction gate asks for money: open exactly while an amount is missing, a user
 * is stored and the mandatory-profile dialog is not asking first. Nothing opens or closes it directly.
 */
@Component({
  selector: 'app-update-balance-modal',
  template: `
    <ion-modal
      [isOpen]="isOpen()"
      [backdropDismiss]="false"
      [keyboardClose]="false"
      cssClass="vq-information-modal"
      (didDismiss)="processNavigation()"
    >
      <ng-template>
        <app-insufficient-amount-card
          data-test="update-balance-modal"
          (add)="addBalance(neededBalance())"
          (later)="closeModal()"
        />
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './update-balance-modal.component.scss',
  imports: [IonModal, InsufficientAmountCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateBalanceModalComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly neededBalance = this.store.selectSignal(selectNeededAmountForNextTransaction);
  private readonly isProfileModalOpen = this.store.selectSignal(selectNeedsMandatoryData);
  private readonly user = this.store.selectSignal(selectUser);
  protected readonly isOpen = computed(() => this.neededBalance() > 0 && !this.isProfileModalOpen() && !!this.user());

  /** Where to go once the sheet has closed; empty: nowhere. */
  route = '';

  addBalance(amount: number): void {
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    this.store.dispatch(UserActions.insufficientBalanceInteraction({ add: true }));
    this.route = addBalanceRoute(amount);
    // The missing amount drops to 0, which closes the sheet.
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ amount: 0 }));
  }

  closeModal(): void {
    this.store.dispatch(UserActions.insufficientBalanceInteraction({ add: false }));
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ amount: 0 }));
    this.store.dispatch(UserActions.notifyPendingTransactions({ success: false }));
    this.route = '';
  }

  /**
   * Runs when the sheet has finished closing. The address is used once: a later closing for another
   * reason (the profile dialog taking over, a reload covering the amount) must not open the top-up again.
   */
  processNavigation(): void {
    const route = this.route;
    this.route = '';
    if (route) void this.router.navigateByUrl(route);
  }
}
