/*
 * Offers two ways out of a missing balance: adding money, or putting it off, which the close icon
 * and the cancel button share. Both dispatch the same interaction action with a different `add`
 * flag and then dismiss the sheet. Only adding also stores the current route and navigates to the
 * address built from `amount`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UserActions } from '../../../account/store/user.actions';
import { WalletActions } from '../../../wallet/store/wallet.actions';
import { ownSheet } from '../own-sheet';
import { addBalanceRoute } from './add-balance-route';

/** "Not enough balance" card of the second form of the transaction gate. */
@Component({
  selector: 'app-insufficient-amount',
  template: `
    <div class="card">
      <div class="band">
        <img class="picture" src="assets/img/modals/insufficient-amount-header.svg" alt="" />
        <button type="button" class="close" [attr.aria-label]="'COMMONS.CLOSE' | translate" (click)="later()">
          <ion-icon name="close" aria-hidden="true" />
        </button>
      </div>
      <div class="body">
        <p class="header">{{ 'INSUFFICIENT_AMOUNT_MODAL.HEADER' | translate }}</p>
        <p class="text">{{ 'INSUFFICIENT_AMOUNT_MODAL.TEXT' | translate }}</p>
        <button type="button" class="add" (click)="add()">{{ 'INSUFFICIENT_AMOUNT_MODAL.ADD_BUTTON' | translate }}</button>
        <button type="button" class="later" (click)="later()">{{ 'INSUFFICIENT_AMOUNT_MODAL.CANCEL_BUTTON' | translate }}</button>
      </div>
    </div>
  `,
  styleUrl: '../update-balance-modal/insufficient-card.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsufficientAmountComponent {
  /** Set by the modal controller; euros missing, not shown. */
  @Input() amount: number | null | undefined;

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly dismiss = ownSheet();

  constructor() {
    // Registers the icon under the name `close`, by which the `ion-icon` in the template finds it.
    addIcons({ close });
  }

  protected add(): void {
    this.store.dispatch(UserActions.insufficientBalanceInteraction({ add: true }));
    // Has to come before the navigation: once that has finished, `router.url` is the new address
    // and the page the user came from is lost.
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    // `amount` is handed over as it is, null and undefined included. The navigation is not
    // awaited, so the dismissal below starts without waiting for its outcome.
    void this.router.navigateByUrl(addBalanceRoute(this.amount));
    void this.dismiss(true);
  }

  protected later(): void {
    this.store.dispatch(UserActions.insufficientBalanceInteraction({ add: false }));
    // Passes no value, whereas `add` dismisses with `true`.
    void this.dismiss();
  }
}
