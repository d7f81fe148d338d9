/*
 * Shows a balance as a tappable chip and navigates on tap. The balance passes through a formatter
 * that returns either a text or null, and the template branches on that null to draw a dash with a
 * hidden explanation. The group flag picks the label, the colours and the destination together, so
 * the three can't disagree.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { euros } from '../../../lib/money/euros';

export const WALLET_ROUTE = '/core/payments/wallet';
export const PRIVATE_GROUP_FEED_ROUTE = '/core/groups/private-groups/feed';

/** 12,5 as "12,50 €", 1234 as "1.234,00 €"; a balance not known yet is null, never a zero. */
export function chipAmount(balance: number | null | undefined): string | null {
  // Testing type and finiteness instead of truthiness keeps 0 as a real balance, "0,00 €", while
  // null, undefined and NaN become null.
  return typeof balance === 'number' && Number.isFinite(balance) ? euros(balance) : null;
}

/** Balance chip of the page headers: the wallet, or the open private group's activity. */
@Component({
  selector: 'app-wallet-access',
  template: `
    <button type="button" class="chip" [class.group]="group()" (click)="open()">
      <span class="label">{{ (group() ? 'APP_WALLET.GROUP_BALANCE' : 'APP_WALLET.BALANCE') | translate }}</span>
      @let shown = amount();
      @if (shown !== null) {
        <span class="value" data-test="wallet-access-amount">{{ shown }}</span>
      } @else {
        <span class="value" data-test="wallet-access-amount"><span aria-hidden="true">—</span><span class="visually-hidden">{{ 'APP_WALLET.UNKNOWN' | translate }}</span></span>
      }
    </button>
  `,
  styles: `
    :host { display: inline-block; }
    .chip {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 38px;
      padding: 2px 0.9em;
      border: 0;
      border-radius: 999px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      white-space: nowrap;
      line-height: 1.15;
    }
    .label { font-size: 0.7em; font-weight: 500; }
    .value { font-size: 0.95em; font-weight: 700; white-space: pre; }
    .chip.group { background: #fff; color: var(--ion-color-primary); }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletAccessComponent {
  /**
   * Null until the host supplies a figure, so the chip starts as unknown and not as zero.
   */
  readonly balance = input<number | null | undefined>(null);
  readonly group = input(false);

  private readonly nav = inject(NavController);
  protected readonly amount = computed(() => chipAmount(this.balance()));

  protected open(): void {
    // The flag is read at the tap, so a chip that has switched mode goes where its present label
    // says. The navigation promise is not awaited.
    void this.nav.navigateForward(this.group() ? PRIVATE_GROUP_FEED_ROUTE : WALLET_ROUTE);
  }
}
