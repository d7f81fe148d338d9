/*
 * Renders one movement row from a single `trx` input, from which icon, bold flags, time and signed
 * amount are all derived as computed signals. They recalculate when a new transaction object is
 * bound; changing a field inside the bound object leaves the old row on screen.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { accessibilityOutline } from 'ionicons/icons';
import { TransactionType } from '../../../domain/shared-enums';
import { Transaction } from '../../../domain/money/transaction.model';
import { signedEuros } from '../../money/signed-euros';
import { VQ_LOCALE } from '../../vq-locale';
import { trxIcon } from './trx-icon';

/** Local time of day, always 24-hour "HH:mm" whatever the phone's clock setting. */
export function formatTrxTime(createdAt: string): string {
  const date = new Date(createdAt);
  // `formatDate` throws on an invalid date, so text that cannot be parsed gives an empty time
  // instead of breaking the row.
  return Number.isNaN(date.getTime()) ? '' : `${formatDate(date, 'HH:mm', VQ_LOCALE)}h`;
}

@Component({
  selector: 'vq-trx',
  templateUrl: './trx.component.html',
  styleUrl: './trx.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqTrxComponent {
  readonly trx = input.required<Transaction>();

  protected readonly icon = computed(() => trxIcon(this.trx()));
  protected readonly boldLabel = computed(
    () => this.trx().type === TransactionType.PRIZE || this.trx().type === TransactionType.GROUP_USER_PRIZE,
  );
  protected readonly boldAmount = computed(() => this.trx().type === TransactionType.PRIZE);
  protected readonly time = computed(() => formatTrxTime(this.trx().createdAt));
  protected readonly amount = computed(() => signedEuros(this.trx().amount));

  constructor() {
    // The key must equal the name `trxIcon` returns for a referral, since `ion-icon` finds the
    // drawing by that name.
    addIcons({ 'accessibility-outline': accessibilityOutline });
  }
}
