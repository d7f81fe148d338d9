import { createSelector } from '@ngrx/store';
import { formatDayHeading } from '../../domain/day-heading';
import { Transaction, TransactionsOfDay } from '../../domain/money/transaction.model';
import { walletFeature } from './wallet.reducer';

export const DEFAULT_RETURN_ROUTE = '/app/tabs/games';

export const {
  selectTransactions,
  selectLastTransaction,
  selectAddBalanceData,
  selectIsIncomingWithdrawModalOpen,
  selectWithdrawError,
} = walletFeature;

export const selectWalletSelectedFilter = walletFeature.selectSelectedFilter;

export const selectTransactionsCount = createSelector(selectTransactions, transactions => transactions.count);
export const selectTransactionsPageFailed = walletFeature.selectPageFailed;

export const selectAddBalanceTransactionType = createSelector(selectAddBalanceData, data => data.transactionType);

// A payment order is under way from the moment the payment page or the Bizum order arrives.
export const selectHasPaymentOrder = createSelector(selectAddBalanceData, data => !!data.order);

export const selectPreviousRoute = createSelector(walletFeature.selectPreviousRoute, route => route ?? DEFAULT_RETURN_ROUTE);

/** Rows under their day heading, days in the order of their first row; the year is not part of the heading. */
export function groupByDay(rows: readonly Transaction[]): TransactionsOfDay[] {
  const days = new Map<string, Transaction[]>();
  for (const row of rows) {
    const heading = formatDayHeading(row.createdAt);
    const day = days.get(heading) ?? [];
    day.push(row);
    days.set(heading, day);
  }
  return [...days].map(([date, trx]) => ({ date, trx }));
}

export const selectTransactionsByDay = createSelector(selectTransactions, ({ rows }) => (rows ? groupByDay(rows) : null));
