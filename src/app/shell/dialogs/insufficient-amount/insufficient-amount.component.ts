/*
 * Answers the two outputs of the card inside a sheet: the choice is first dispatched to the store,
 * then the sheet is closed. Accepting also records the current address and navigates to the one
 * built from the amount.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { UserActions } from '../../../events/user.actions';
import { WalletActions } from '../../../events/wallet.actions';
import { ownSheet } from '../own-sheet';
import { addBalanceRoute } from './add-balance-route';
import { InsufficientAmountCardComponent } from './insufficient-amount-card.component';

/** "Not enough balance" card of the second form of the transaction gate. */
@Component({
  selector: 'app-insufficient-amount',
  template: `<app-insufficient-amount-card (add)="add()" (later)="later()" />`,
  styles: ':host { display: block; }',
  imports: [InsufficientAmountCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsufficientAmountComponent {
  /** Set by the modal controller; euros missing, not shown. */
  @Input() amount: number | null | undefined;

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * Runs as a field initialiser because ownSheet calls inject, which needs an injection context;
   * the function it returns can be called later from a click.
   */
  private readonly dismiss = ownSheet();

  protected add(): void {
    this.store.dispatch(UserActions.insufficientBalanceInteraction({ add: true }));
    // Must come before the navigation, while router.url still names the page to return to.
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    void this.router.navigateByUrl(addBalanceRoute(this.amount));
    void this.dismiss(true);
  }

  protected later(): void {
    this.store.dispatch(UserActions.insufficientBalanceInteraction({ add: false }));
    void this.dismiss();
  }
}
