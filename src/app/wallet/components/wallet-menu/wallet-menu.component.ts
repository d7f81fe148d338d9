/*
 * Offers two choices in a sheet and hands the chosen word back through the modal's dismissal; it
 * neither navigates nor moves money itself. Both options and the area above the sheet lead to the
 * same method, which closes the modal with a word or, from the backdrop, with undefined. Sheet and
 * backdrop are siblings, so a tap on the sheet's padding does not reach the backdrop's handler.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ownModal } from '../own-modal';
import { MIN_WITHDRAWAL } from '../withdraw/withdrawal-guard';
import { euros } from '../../../lib/money/euros';

/**
 * These words are the contract with the opener: renaming one here means changing the code that
 * reads the result.
 */
export type WalletMenuAnswer = 'add' | 'withdraw';

/** Bottom sheet of the wallet: add or withdraw balance; the page acts on the answer. */
@Component({
  selector: 'app-wallet-menu',
  template: `
    <div class="menu">
      <div class="backdrop" (click)="answer()"></div>
      <div class="sheet" role="menu" [attr.aria-label]="'WALLET_MENU.TITLE' | translate">
        <button type="button" class="option" role="menuitem" data-test="wallet-menu-add" (click)="answer('add')">
          <ion-icon src="assets/img/wallet/plus-circle.svg" aria-hidden="true" />
          <span class="text">{{ 'WALLET_MENU.ADD_BALANCE' | translate }}</span>
        </button>
        <hr class="rule" aria-hidden="true" />
        <button type="button" class="option" role="menuitem" data-test="wallet-menu-withdraw" (click)="answer('withdraw')">
          <ion-icon src="assets/img/wallet/banknote.svg" aria-hidden="true" />
          <span class="text">
            {{ 'WALLET_MENU.WITHDRAW_BALANCE' | translate }}
            <small>{{ 'WALLET_MENU.WITHDRAW_MINIMUM' | translate: { amount: minimum } }}</small>
          </span>
        </button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .menu { display: flex; flex-direction: column; height: 100%; }
    .backdrop { flex: 1 1 auto; border: 0; background: transparent; }
    .sheet {
      padding: 8px 20px calc(16px + var(--ion-safe-area-bottom, 0px));
      border-radius: 20px 20px 0 0;
      background: #fff;
      color: #1c2d47;
    }
    .option {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 64px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1.05em;
      font-weight: 600;
      text-align: left;
    }
    .option ion-icon { flex: 0 0 28px; font-size: 28px; color: var(--ion-color-primary); }
    .text { display: flex; flex-direction: column; gap: 2px; }
    small { font-size: 0.78em; font-weight: 400; color: #4a5263; }
    .rule { margin: 0; border: 0; border-top: 1px solid #e3e3e3; }
  `,
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletMenuComponent {
  /**
   * Comes from the withdrawal guard's constant, so the sheet's text follows a change of the
   * minimum. It is formatted once per instance.
   */
  protected readonly minimum = euros(MIN_WITHDRAWAL);
  /**
   * ownModal calls inject, which works only in an injection context such as this field
   * initialiser; calling it inside the tap handler would throw.
   */
  private readonly dismiss = ownModal();

  protected answer(choice?: WalletMenuAnswer): void {
    void this.dismiss(choice);
  }
}
