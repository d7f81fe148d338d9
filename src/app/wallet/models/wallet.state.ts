import { AddBalanceData } from '../../domain/money/payment.model';
import { Transaction } from '../../domain/money/transaction.model';

export interface WalletFilter {
  /** Rows received so far under this filter: the next page starts there. */
  offset: number;
  /** "all", "deposit", "withdraw", "payment", "prize" or "groups", sent as `tab`. */
  filterName: string;
  limit: number;
}

export interface WalletState {
  transactions: { count: number | null; rows: Transaction[] | null };
  selectedFilter: WalletFilter;
  /** When the last payment order (card page or Bizum order) was created, ISO date-time. */
  lastTransaction: string | null;
  addBalanceData: AddBalanceData;
  /** Where a finished top-up returns to. */
  previousRoute: string | null;
  isIncomingWithdrawModalOpen: boolean;
  /** The last page of movements asked for failed; cleared when another is asked for. */
  pageFailed: boolean;
  /** Why the last withdrawal was not made, as a text key; null while one is sent or after a success. */
  withdrawError: string | null;
  /**
   * A top-up the bank has confirmed, in euros, until the profile read after it carries it: the balance
   * shown meanwhile already counts it.
   */
  credited: number | null;
}

export const WALLET_PAGE_SIZE = 30;

export const initialWalletState: WalletState = {
  transactions: { count: null, rows: null },
  selectedFilter: { offset: 0, filterName: 'all', limit: WALLET_PAGE_SIZE },
  lastTransaction: null,
  addBalanceData: {},
  previousRoute: null,
  isIncomingWithdrawModalOpen: false,
  pageFailed: false,
  withdrawError: null,
  credited: null,
};
