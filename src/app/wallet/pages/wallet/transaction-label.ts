import { GroupType, TransactionType } from '../../../domain/shared-enums';
import { Transaction } from '../../../domain/money/transaction.model';

/** A translation key (or the backend's own text, which the lookup leaves as it is) with its values. */
export interface TransactionLabel {
  text: string;
  params: Record<string, string> | null;
}

const BY_TYPE: Partial<Record<TransactionType, string>> = {
  [TransactionType.DEPOSIT]: 'WALLET_PAGE.ADDED_BALANCE',
  [TransactionType.AUTO_RECHARGE]: 'WALLET_PAGE.AUTO_RECHARGE',
  [TransactionType.WITHDRAW]: 'WALLET_PAGE.WITHDRAW',
  [TransactionType.WITHDRAW_REQUEST]: 'WALLET_PAGE.WITHDRAW',
  [TransactionType.REWARD]: 'WALLET_PAGE.REWARD',
  [TransactionType.COMPENSATION]: 'WALLET_PAGE.COMPENSATION',
  [TransactionType.REJECTED]: 'WALLET_PAGE.REJECTED',
  [TransactionType.REFERRAL]: 'WALLET_PAGE.REFERRAL',
  [TransactionType.GROUP_SHARE]: 'WALLET_PAGE.GROUP_SHARE',
  [TransactionType.DONATION]: 'WALLET_PAGE.DONATION',
};

const label = (text: string, params: Record<string, string> | null = null): TransactionLabel => ({ text, params });

/** The description of a movement row: the backend's text first, then the private group, then the type. */
export function getTransactionI18n(trx: Transaction): TransactionLabel {
  if (trx.description) return label(trx.description);
  if (trx.groupType === GroupType.private) return label('WALLET_PAGE.GROUP_TX', { group: trx.groupName ?? '' });
  switch (trx.type) {
    case TransactionType.PAYMENT:
      if (trx.bought) return label(`WALLET_PAGE.GAME.${trx.game}`);
      return label(trx.insured ? 'WALLET_PAGE.INSURED' : '');
    case TransactionType.PRIZE:
      return label(`WALLET_PAGE.GAME.${trx.game}`);
    default:
      return label(BY_TYPE[trx.type] ?? '');
  }
}
