import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

export const WALLET_ROUTE = '/core/payments/wallet';
export const PRIVATE_GROUP_FEED_ROUTE = '/core/groups/private-groups/feed';

/** Balance chip of the page headers: the wallet, or the open private group's activity. */
@Component({
  selector: 'app-wallet-access',
  template: `
    <button type="button" class="chip" [class.group]="group()" [attr.aria-label]="'WALLET_ACCESS.LABEL' | translate" (click)="open()">
      {{ amount() | number: '1.2-2' : 'es' }}€
    </button>
  `,
  styles: `
    :host { display: inline-block; }
    .chip {
      min-height: 34px;
      padding: 0 0.9em;
      border: 0;
      border-radius: 999px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-weight: 700;
      font-size: 0.95em;
      white-space: nowrap;
    }
    .chip.group { background: #fff; color: var(--ion-color-primary); }
  `,
  imports: [DecimalPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletAccessComponent {
  readonly balance = input<number | null | undefined>(null);
  readonly group = input(false);

  private readonly nav = inject(NavController);
  protected readonly amount = computed(() => this.balance() ?? 0);

  protected open(): void {
    void this.nav.navigateForward(this.group() ? PRIVATE_GROUP_FEED_ROUTE : WALLET_ROUTE);
  }
}
